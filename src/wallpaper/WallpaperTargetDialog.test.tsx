/*
 * Opens the wallpaper dialog through a real navigator over a plain page and checks its look and
 * the value its promise resolves with. Each test starts the dialog without waiting for the choice,
 * acts on it as a user would, and then awaits the promise. The test host records platform calls,
 * so a dismissed dialog can be shown to make none.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, type TestHost } from '../platform/testing/testHost';
import { overrideScreen } from '../toolkit/screen';
import { renderNavigatorOn } from '../shell/scaffold/testApp';
import { WallpaperLocation } from './wallpaperLocation';
import { showWallpaperTargetDialog } from './WallpaperTargetDialog';

let host: TestHost;

beforeEach(() => {
  host = installTestHost();
});

// The override outlives a test, so it is removed here, also for tests that never set one.
afterEach(() => overrideScreen(null));

/** Opens the dialog over a page and answers the pending choice. */
function openDialog(): Promise<WallpaperLocation | null> {
  const navigator = renderNavigatorOn(<p>Viewer page</p>);
  // The assertion is needed because TypeScript cannot see that act runs its callback at once and
  // so assigns the variable before it is returned.
  let choice!: Promise<WallpaperLocation | null>;
  act(() => {
    choice = showWallpaperTargetDialog(navigator);
  });
  // The promise settles when the dialog closes, so a caller must tap first and await afterwards;
  // awaiting straight away would hang.
  return choice;
}

describe('WallpaperTargetDialog', () => {
  it('asks "Set wallpaper" with the three targets in order, their icons in the primary variant colour', () => {
    overrideScreen({ width: 412, height: 915 });
    // This test makes no choice, so the promise is deliberately left pending.
    void openDialog();

    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    // As wide as the screen less the dialog's insets of 40 on either side.
    expect(dialog).toHaveStyle({ width: '332px' });
    const rows = within(dialog).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Home screen', 'Lock screen', 'Both']);
    for (const row of rows) expect(row.querySelector('svg')).toHaveStyle({ color: 'rgb(21, 71, 58)' });
    expect(screen.getByText('Viewer page')).toBeInTheDocument();
  });

  it.each([
    ['Home screen', WallpaperLocation.homeScreen],
    ['Lock screen', WallpaperLocation.lockScreen],
    ['Both', WallpaperLocation.both],
  ])('a tap on "%s" closes it with %s', async (label, location) => {
    const choice = openDialog();

    await userEvent.click(screen.getByRole('button', { name: label }));

    await expect(choice).resolves.toBe(location);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a tap outside closes it without a choice and touches no platform component', async () => {
    const choice = openDialog();

    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));

    // The popped route carries no value, and showWallpaperTargetDialog turns that into null.
    await expect(choice).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(host.calls).toEqual([]);
  });
});
