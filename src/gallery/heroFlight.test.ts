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
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('flyHero', () => {
  it('shows the new page at once where the browser has no view transitions', () => {
    const update = vi.fn();
    flyHero(tile('7'), '7', { prepare: () => new Promise(() => {}), update });
    expect(update).toHaveBeenCalledOnce();
  });

  it('names the tagged picture for the old view only, and shows the new page once it is ready', async () => {
    const from = tile('7');
    const picture = from.firstElementChild as HTMLElement;
    const seen: string[] = [];
    let runUpdate: () => Promise<void> = async () => {};
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      value: (callback: () => Promise<void>) => {
        seen.push(`old view: ${picture.style.viewTransitionName}`);
        runUpdate = callback;
        return { finished: Promise.resolve() };
      },
    });
    let ready: () => void = () => {};
    const update = vi.fn(() => seen.push(`update: ${picture.style.viewTransitionName || 'none'}`));

    flyHero(from, '7', { prepare: () => new Promise<void>((resolve) => (ready = resolve)), update });
    const updating = runUpdate();
    await Promise.resolve();
    expect(update).not.toHaveBeenCalled();
    ready();
    await updating;

    expect(seen).toEqual([`old view: ${heroTransitionName('7')}`, 'update: none']);
  });
});
