/*
 * Checks the screen store both through a component using `useScreen` and through direct calls to
 * `currentScreen`. Values come either from an override or from the window, whose size the tests
 * fake. Override and last measurement live in module state shared by the tests, so both override
 * and window size are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../platform/testing/testHost';
import { currentScreen, Orientation, overrideScreen, useScreen } from './screen';

function ScreenLine() {
  const { width, height, padding, orientation } = useScreen();
  return (
    <p>{`${width} x ${height}, ${orientation}, insets ${padding.top} ${padding.right} ${padding.bottom} ${padding.left}`}</p>
  );
}

function resizeWindow(width: number, height: number): void {
  // `configurable` lets the next call define the property again. Defining it notifies nobody,
  // hence the resize event sent by hand below.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Read while the module loads, before a test has changed the window.
 */
const initialSize = [window.innerWidth, window.innerHeight] as const;

beforeEach(() => {
  installTestHost();
});

afterEach(() => {
  overrideScreen(null);
  resizeWindow(...initialSize);
});

describe('useScreen', () => {
  it('shows the values a test sets, and follows a change of them', () => {
    overrideScreen({ width: 360, height: 640, padding: { top: 24 } });
    render(<ScreenLine />);
    expect(screen.getByText('360 x 640, Orientation.portrait, insets 24 0 0 0')).toBeInTheDocument();
    // The override calls the store's listeners synchronously; `act` lets React finish the new
    // render before the text is looked up.
    act(() => overrideScreen({ width: 640, height: 360, padding: { left: 24, right: 24 } }));
    expect(screen.getByText('640 x 360, Orientation.landscape, insets 0 24 0 24')).toBeInTheDocument();
  });

  it('measures the window and follows its resizing', () => {
    resizeWindow(400, 800);
    render(<ScreenLine />);
    expect(screen.getByText('400 x 800, Orientation.portrait, insets 0 0 0 0')).toBeInTheDocument();
    act(() => resizeWindow(800, 400));
    expect(screen.getByText('800 x 400, Orientation.landscape, insets 0 0 0 0')).toBeInTheDocument();
  });

  it('keeps measured values given no override', () => {
    resizeWindow(400, 800);
    // The width still comes from the window: 400 is more than the overridden 300, so the result is
    // landscape although the window itself is 400 x 800.
    overrideScreen({ height: 300 });
    expect(currentScreen()).toMatchObject({ width: 400, height: 300, orientation: Orientation.landscape });
  });

  // Landscape needs a width strictly greater than the height, so the 500 x 500 square counts as
  // portrait.
  it.each([
    [360, 640, Orientation.portrait],
    [640, 360, Orientation.landscape],
    [500, 500, Orientation.portrait],
  ])('calls %d x %d %s', (width, height, orientation) => {
    overrideScreen({ width, height });
    expect(currentScreen().orientation).toBe(orientation);
  });

  it('hands out the same object while nothing changed, so views do not rebuild for nothing', () => {
    overrideScreen({ width: 360, height: 640 });
    const before = currentScreen();
    window.dispatchEvent(new Event('resize'));
    // A new override object with equal numbers: the fresh measurement matches the kept one field
    // by field, so the old object stays. `useSyncExternalStore` compares snapshots by identity,
    // which is why `toBe` matters here.
    overrideScreen({ width: 360, height: 640 });
    expect(currentScreen()).toBe(before);
  });
});
