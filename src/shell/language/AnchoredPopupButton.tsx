import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { openAnchoredPopup } from './anchoredPopup';
import { languageControlSelection } from './languageProviders';
import { LanguageStatusRow } from './LanguageStatusRow';
import { useProviderContainer, useWatch } from './ProviderScope';

/** The language control of the top bars: its status row, and the popup under it on a tap. */
export function AnchoredPopupButton(): ReactNode {
  const anchor = useRef<HTMLButtonElement>(null);
  const container = useProviderContainer();
  const navigator = useNavigator();
  return (
    <ButtonBase
      ref={anchor}
      aria-label="Language"
      sx={{ borderRadius: 0 }}
      onClick={() => {
        if (anchor.current) void openAnchoredPopup({ anchor: anchor.current, container, navigator });
      }}
    >
      <LanguageStatusRow onBar />
    </ButtonBase>
  );
}

/** Whether a top bar shows the language control in place of its title (never in this configuration). */
export function useLanguageControlShown(): boolean {
  return useWatch(languageControlSelection);
}
