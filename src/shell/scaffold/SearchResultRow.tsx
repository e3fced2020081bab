import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { SearchHit } from '../../search/searchStates';
import { analyticsServices } from '../../services/analytics/analyticsService';
import { useNavigator } from '../../toolkit/navigator';
import { navigateToPage } from '../navigation/dispatcher';

const longestTitle = 70;

/** A hit's title as its row shows it: over 70 characters, the first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/** One search hit; a tap opens its page through the navigation dispatcher. */
export function SearchResultRow({ hit }: { hit: SearchHit }): ReactNode {
  const navigator = useNavigator();
  return (
    <ListItemButton onClick={() => void navigateToPage(analyticsServices(), hit.pageConfig, navigator)}>
      <ListItemText primary={resultTitle(hit.pageConfig.title)} />
    </ListItemButton>
  );
}
