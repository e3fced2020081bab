import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { toCss, withOpacity } from '../../config/theme';
import {
  SearchBarClosed,
  SearchClosedEvent,
  ShellMenuHolder,
  onBackPressed,
} from '../../shell/menu/shellMenu';
import { bottomHairline } from '../../toolkit/Hairline';
import { useHolder, useHolderListener, useHolderState } from '../../toolkit/holderReact';
import { useBackGuard, useLocalHistoryEntry, useReturnFromPage } from '../../toolkit/navigator';

export interface SearchBarProps {
  /** The host page's search handler. */
  readonly onQuery: (query: string) => void;
  /** The height of the bar's box. */
  readonly barHeight: number;
}

/** How long the bar takes to grow in or shrink away, on the ease curve both ways. */
export const searchBarRevealMs = 400;
const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

/**
 * The search bar over a page's top bar, shown while the page's search-bar holder is open. While
 * it is open, a back press closes it and keeps the page.
 */
export function SearchBar({ onQuery, barHeight }: SearchBarProps): ReactNode {
  const holder = useHolder(ShellMenuHolder);
  const state = useHolderState(holder);
  const scheme = useTheme().app.source.colorScheme;
  const open = !(state instanceof SearchBarClosed);
  useBackGuard(() => onBackPressed(holder, state));
  // The browser's back button reaches the guard even on the app's first page.
  useLocalHistoryEntry(open);
  // A page left and come back to shows its search bar closed, and with it an idle search.
  useReturnFromPage(() => {
    if (open) holder.add(new SearchClosedEvent());
  });
  return (
    <SearchBarToggle visible={open}>
      <div
        role="search"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: barHeight,
          display: 'flex',
          alignItems: 'flex-start',
          background: toCss(scheme.background),
          boxShadow: bottomHairline(0.3, toCss(scheme.onBackground)),
        }}
      >
        <SearchBarField onQuery={onQuery} />
      </div>
    </SearchBarToggle>
  );
}

/**
 * Reveals its child from the right edge of the host's area: the visible width follows the eased
 * animation, the child keeps its full width and shows from its start edge.
 */
export function SearchBarToggle({ visible, children }: { visible: boolean; children: ReactNode }): ReactNode {
  return (
    // The area takes no taps itself, so the bar's controls below stay usable while it is closed.
    <div style={{ position: 'relative', width: '100%', containerType: 'inline-size', pointerEvents: 'none' }}>
      <div
        data-search-bar-toggle=""
        inert={!visible}
        aria-hidden={!visible || undefined}
        style={{
          marginLeft: 'auto',
          width: visible ? '100%' : '0%',
          // Clipped, not a scroll box: focusing the field must not scroll its start out of view.
          overflow: 'clip',
          transition: `width ${searchBarRevealMs}ms ${revealCurve}`,
          pointerEvents: visible ? 'auto' : 'none',
        }}
      >
        <div style={{ width: '100cqw' }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * The query field. Every change of its text is a query; closing the bar, by whatever means,
 * clears the text and sends the empty query, so the page's body comes back.
 */
export function SearchBarField({ onQuery }: { onQuery: (query: string) => void }): ReactNode {
  const holder = useHolder(ShellMenuHolder);
  const { focusNode } = useHolderState(holder);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const scheme = useTheme().app.source.colorScheme;

  useLayoutEffect(() => (input.current ? focusNode.attach(input.current) : undefined), [focusNode]);
  // A focus request made before the field could take it is taken once the bar is drawn open.
  useLayoutEffect(() => focusNode.apply());

  useHolderListener(holder, (state) => {
    if (!(state instanceof SearchBarClosed)) return;
    setText('');
    onQuery('');
  });

  const change = (value: string) => {
    setText(value);
    onQuery(value);
  };
  const iconColor = toCss(scheme.primary);
  return (
    <InputBase
      inputRef={input}
      value={text}
      onChange={(event) => change(event.target.value)}
      placeholder="Search"
      fullWidth
      inputProps={{ 'aria-label': 'Search' }}
      sx={{
        height: 56,
        color: toCss(scheme.onBackground),
        '& input::placeholder': { color: toCss(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
      }}
      startAdornment={
        <IconButton
          aria-label="Back"
          sx={{ color: iconColor, marginX: '4px', '[dir=rtl] & svg': { transform: 'scaleX(-1)' } }}
          onClick={() => {
            change('');
            holder.add(new SearchClosedEvent());
          }}
        >
          <ArrowBackIcon />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          sx={{ color: iconColor, marginX: '4px' }}
          onClick={() => {
            onQuery(text);
            holder.add(new SearchClosedEvent());
          }}
        >
          <SearchIcon />
        </IconButton>
      }
    />
  );
}
