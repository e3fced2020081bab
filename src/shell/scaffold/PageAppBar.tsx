/*
 * Stacks a page's search bar over its toolbar and gives both one shared menu holder. The outer
 * component provides the holder and the inner one reads it, since a component cannot read from a
 * provider it renders itself. A query typed in the search bar goes to the page's search handler.
 */
import type { ReactNode } from 'react';
import { SearchBar } from '../../search/views/SearchBar';
import { HolderProvider, useHolder, useHolderState } from '../../toolkit/holderReact';
import { createShellMenuHolder, ShellMenuHolder } from '../menu/shellMenu';
import type { AppBarAction } from './appBarActions';
import { placeActions } from './appBarActions';
import { BarToolbar, defaultBarElevation, toolbarHeight } from './BarToolbar';
import type { SearchHandler } from './searchPages';

export interface PageAppBarProps {
  readonly leading: boolean;
  /** None: the bar's default elevation. */
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly title: string;
  readonly onSearch: SearchHandler;
  readonly topInset: number;
}

/** A scaffolded page's top bar with its search bar over it; the bar owns the search-bar holder. */
export function PageAppBar(props: PageAppBarProps): ReactNode {
  return (
    <HolderProvider type={ShellMenuHolder} create={createShellMenuHolder}>
      <PageAppBarContent {...props} />
    </HolderProvider>
  );
}

function PageAppBarContent(props: PageAppBarProps): ReactNode {
  // The state is read only to render again when it changes; the value itself is not used.
  useHolderState(useHolder(ShellMenuHolder));
  const height = toolbarHeight + props.topInset;
  // With an inset of 24 the box is 80 high. The search layer starts below the inset, and its
  // pointerEvents 'none' lets presses on its empty area reach the toolbar.
  return (
    <div style={{ position: 'relative', height, overflow: 'hidden' }}>
      <BarToolbar
        leading={props.leading}
        title={props.title}
        actions={placeActions(props.actions)}
        opacity={1}
        elevation={props.elevation ?? defaultBarElevation}
        topInset={props.topInset}
      />
      <div
        style={{
          position: 'absolute',
          top: props.topInset,
          left: 0,
          right: 0,
          zIndex: 2,
          pointerEvents: 'none',
        }}
      >
        <SearchBar onQuery={props.onSearch} barHeight={height} />
      </div>
    </div>
  );
}
