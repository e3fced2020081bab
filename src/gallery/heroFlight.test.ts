/*
 * Runs `flyHero` once without view transitions and once with a stub that calls back at once and
 * then rejects all its promises, as a browser does for a skipped flight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyHero, heroTransitionName } from './heroFlight';

function tile(tag: string): HTMLElement {
  const button = document.createElement('button');
  const picture = document.createElement('div');
  picture.setAttribute('data-hero-tag', tag);
  button.append(picture);
  return button;
}

afterEach(() => {
  // The stub is an own property of `document`, removable because it is defined as configurable;
  // left in place it would give later tests a transition.
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('flyHero', () => {
  it('shows the new page at once where the browser has no view transitions', () => {
    const update = vi.fn();
    flyHero(tile('7'), '7', update);
    expect(update).toHaveBeenCalledOnce();
  });

  it('names the tagged picture for the old view only, and takes a skipped flight for a shown page', async () => {
    const from = tile('7');
    const picture = from.firstElementChild as HTMLElement;
    const seen: string[] = [];
    // A function, so that each of the three promises is a separate rejection needing its own
    // handler.
    const skipped = () => Promise.reject(new DOMException('Transition was skipped', 'AbortError'));
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      value: (callback: () => void) => {
        seen.push(`old view: ${picture.style.viewTransitionName}`);
        callback();
        return { ready: skipped(), updateCallbackDone: skipped(), finished: skipped() };
      },
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const update = vi.fn(() => seen.push(`update: ${picture.style.viewTransitionName || 'none'}`));

    flyHero(from, '7', update);
    // Node reports unhandled rejections only after the microtasks have drained, so a timer turn
    // must pass before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);

    expect(seen).toEqual([`old view: ${heroTransitionName('7')}`, 'update: none']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
