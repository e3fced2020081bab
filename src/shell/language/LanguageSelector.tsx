import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId, type ReactNode } from 'react';
import { useHolderState } from '../../toolkit/holderReact';
import {
  currentLanguageProvider,
  languagesProvider,
  selectedLanguageProvider,
  type Language,
} from './languageProviders';
import { useProviderContainer, useWatch } from './ProviderScope';

// The full width of the row, since the row lines its children up at the start.
const centred = { width: '100%', display: 'flex', justifyContent: 'center' } as const;

/**
 * The state of the language request: a spinner while the first request runs, "Try load again"
 * after a failure, the drop-down once the list has come. A refresh keeps showing the earlier
 * outcome until the new one arrives.
 */
export function LanguageSelector(): ReactNode {
  const container = useProviderContainer();
  const languages = useWatch(languagesProvider);
  const dropDownId = useId();
  if (languages.hasError) {
    return (
      <Box sx={centred}>
        <Button onClick={() => container.refresh(languagesProvider)}>Try load again</Button>
      </Box>
    );
  }
  if (languages.hasValue) return <LanguageDropDown id={dropDownId} languages={languages.value ?? []} />;
  return (
    <Box sx={centred}>
      <CircularProgress />
    </Box>
  );
}

export function LanguageDropDown(props: { id: string; languages: readonly Language[] }): ReactNode {
  const selected = useHolderState(useWatch(selectedLanguageProvider));
  const current = useWatch(currentLanguageProvider);
  const shown = selected ?? current.value ?? null;
  return (
    <Select
      id={props.id}
      variant="standard"
      value={shown && props.languages.some((language) => language.equals(shown)) ? shown.name : ''}
      // Choosing an entry keeps nothing: the app has no language to switch to.
      onChange={() => {}}
    >
      {props.languages.map((language) => (
        <MenuItem key={language.name} value={language.name}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}
