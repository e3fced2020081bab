/*
 * Checks the shared drawer configuration and the controller that carries the list's scroll
 * position from one drawer element to the next. The controller tests create their own instances,
 * so they leave the shared drawer's position alone.
 */
import { describe, expect, it } from 'vitest';
import { DrawerScrollController, buildDrawerConfig } from './drawer';
import { getDashboardPageConfig, getGalleryPageConfig } from './pages';

describe('buildDrawerConfig', () => {
  it('lists the dashboard, a divider and the gallery under "Header Title", once', () => {
    const drawer = buildDrawerConfig();
    expect(buildDrawerConfig()).toBe(drawer);
    expect(drawer.items).toEqual([
      { kind: 'page', page: getDashboardPageConfig() },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      { kind: 'page', page: getGalleryPageConfig() },
    ]);
    expect(drawer.items[0]).toHaveProperty('page', getDashboardPageConfig());
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Header Title', '']);
  });
});

describe('DrawerScrollController', () => {
  function scroller(): HTMLElement {
    const element = document.createElement('div');
    document.body.append(element);
    return element;
  }

  // The event is dispatched by hand so that the controller's listener has run, and stored the
  // offset, before this function returns.
  function scrollTo(element: HTMLElement, offset: number): void {
    element.scrollTop = offset;
    element.dispatchEvent(new Event('scroll'));
  }

  it('keeps the list position from one drawer to the next', () => {
    const controller = new DrawerScrollController();
    const first = scroller();
    const release = controller.attach(first);
    scrollTo(first, 120);
    release();
    scrollTo(first, 0); // the old drawer no longer counts

    const second = scroller();
    controller.attach(second);
    // Attaching writes the kept 120 to the new element; the first element's later move to 0 was
    // not recorded because its listener was gone.
    expect(second.scrollTop).toBe(120);
    scrollTo(second, 40);
    expect(controller.offset).toBe(40);
  });

  it('ignores a late release of an element it has already given up', () => {
    const controller = new DrawerScrollController();
    const releaseFirst = controller.attach(scroller());
    const second = scroller();
    controller.attach(second);
    scrollTo(second, 30);
    // The second `attach` has already released the first element, so this call must do nothing.
    // Without the identity check it would detach the second element and the offset would stay at
    // 30 instead of reaching 50.
    releaseFirst();
    scrollTo(second, 50);
    expect(controller.offset).toBe(50);
  });
});
