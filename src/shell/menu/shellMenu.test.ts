/*
 * Exercises the search bar's state holder together with a real input element, so emitted states
 * and actual DOM focus are checked side by side. Each test binds a fresh field to the holder's
 * focus node, adds open or close events, then compares the states with `document.activeElement`.
 * The back guard is driven through the same holder, with the last built state passed separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ShellMenuHolder } from './shellMenu';
import {
  SearchBarClosed,
  SearchBarOpen,
  SearchClosedEvent,
  SearchOpenedEvent,
  createShellMenuHolder,
  onBackPressed,
  type ShellMenuEvent,
  type ShellMenuState,
} from './shellMenu';

let field: HTMLInputElement;
let release: () => void;

/**
 * Stores the release in the shared variable, because `afterEach` calls it; a test that attaches
 * the field itself must assign it too.
 */
function holderWithField(): ShellMenuHolder {
  const holder = createShellMenuHolder();
  release = holder.state.focusNode.attach(field);
  return holder;
}

beforeEach(() => {
  field = document.createElement('input');
  // An element outside the document cannot become `activeElement`, so the field is added before
  // any focus request.
  document.body.append(field);
});

afterEach(() => {
  release();
  field.remove();
});

const opened = () => new SearchOpenedEvent();
const closed = () => new SearchClosedEvent();

describe('ShellMenuHolder', () => {
  it('starts closed with an unfocused field', () => {
    const holder = holderWithField();
    expect(holder.state).toBeInstanceOf(SearchBarClosed);
    expect(holder.state.focusNode.hasFocus).toBe(false);
  });

  // Columns: events, emitted states, final focus. Opening twice lists one state because the holder
  // emits only when the state's class changes.
  it.each<[string, ShellMenuEvent[], (typeof SearchBarOpen | typeof SearchBarClosed)[], boolean]>([
    ['opening', [opened()], [SearchBarOpen], true],
    ['opening twice', [opened(), opened()], [SearchBarOpen], true],
    ['opening, then closing', [opened(), closed()], [SearchBarOpen, SearchBarClosed], false],
    ['closing a closed bar', [closed()], [], false],
    ['closing twice after opening', [opened(), closed(), closed()], [SearchBarOpen, SearchBarClosed], false],
  ])(
    '%s emits the new states only and leaves the focus where the last event puts it',
    (_case, events, kinds, focused) => {
      const holder = holderWithField();
      const states: ShellMenuState[] = [];
      holder.subscribe((state) => states.push(state));
      for (const event of events) holder.add(event);
      expect(states.map((state) => state.constructor)).toEqual(kinds);
      expect(states.every((state) => state.focusNode === holder.state.focusNode)).toBe(true);
      expect(document.activeElement === field).toBe(focused);
    },
  );

  // The blur clears the pending request and the bar stays open, so only the focus step of the
  // second event can bring focus back.
  it('focuses the field again on a repeated open after the focus went elsewhere', () => {
    const holder = holderWithField();
    holder.add(opened());
    field.blur();
    holder.add(opened());
    expect(document.activeElement).toBe(field);
  });

  // The request is kept by the node until `attach` applies it.
  it('takes a focus request made before the field exists once the field is attached', () => {
    const holder = createShellMenuHolder();
    holder.add(opened());
    release = holder.state.focusNode.attach(field);
    expect(document.activeElement).toBe(field);
  });

  it('does not take the focus back after a tap elsewhere took it', () => {
    const holder = holderWithField();
    holder.add(opened());
    field.blur();
    holder.state.focusNode.apply();
    expect(document.activeElement).not.toBe(field);
  });
});

describe('onBackPressed', () => {
  it.each([
    { name: 'an open bar keeps the page', open: true, leaves: false },
    { name: 'a closed bar lets the page go', open: false, leaves: true },
  ])('$name and always closes the bar', async ({ open, leaves }) => {
    const holder = holderWithField();
    if (open) holder.add(opened());
    // `holder.state` is evaluated before the call adds its close event, so the guard still sees
    // the open state.
    expect(await onBackPressed(holder, holder.state)).toBe(leaves);
    expect(holder.state).toBeInstanceOf(SearchBarClosed);
    expect(document.activeElement).not.toBe(field);
  });

  // `built` is captured while closed, so the answer is true although the bar has opened since.
  it('answers by the state the bar was last built with', async () => {
    const holder = holderWithField();
    const built = holder.state;
    holder.add(opened());
    expect(await onBackPressed(holder, built)).toBe(true);
  });
});
