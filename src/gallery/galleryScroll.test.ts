/*
 * Drives the scroll controller and the grid's paging listener with scroll events dispatched by
 * hand on elements that are never put in a document. Each case attaches one or two fake views,
 * moves them through a list of offsets and then reads either the controller's positions or the
 * calls to a spy. The paging cases wire the listener as a closure over the controller, so every
 * event goes from element to controller to the end-of-grid check. The last case skips scrolling
 * and looks only at what a page request logs and emits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureCollection } from '../config/pictures';
import { developerLog } from '../toolkit/logs';
import { GalleryCubit } from './galleryCubit';
import { onGalleryScroll, onPaginationTriggered } from './galleryScroll';
import { GallerySource } from './gallerySource';
import { ScrollController } from './scrollController';

/** A scroll view 800 high over 2000 of content: its end is at 1200. */
function scrollView(): HTMLElement {
  const element = document.createElement('div');
  // Both sizes are read-only getters on the prototype, so a plain assignment would not set them;
  // own properties on this element shadow them.
  Object.defineProperty(element, 'clientHeight', { value: 800 });
  Object.defineProperty(element, 'scrollHeight', { value: 2000 });
  return element;
}

/**
 * Dispatch is synchronous, so every listener has run for one offset before the next is set.
 * Directions come from comparing neighbouring offsets, which makes their order matter.
 */
function scroll(element: HTMLElement, ...offsets: number[]) {
  for (const offset of offsets) {
    element.scrollTop = offset;
    element.dispatchEvent(new Event('scroll'));
  }
}

// The log is shared by the whole module, and the last test compares all of its lines.
afterEach(() => developerLog.clear());

describe('ScrollController', () => {
  it('tells its listeners of every scroll, with the way the user moves the content', () => {
    const controller = new ScrollController();
    const element = scrollView();
    controller.attach(element);
    const seen: string[] = [];
    controller.addListener(() => seen.push(controller.position.userScrollDirection));

    // From the attach offset 0, the steps to 100 and 300 grow and the step to 200 shrinks; the
    // repeated 200 is no change, so it keeps the previous direction instead of turning idle.
    scroll(element, 100, 300, 200, 200);

    expect(seen).toEqual(['reverse', 'reverse', 'forward', 'forward']);
    expect(controller.position).toMatchObject({ pixels: 200, maxScrollExtent: 1200, outOfRange: false });
  });

  it('jumps every attached view to the offset, as no move of the user', () => {
    const controller = new ScrollController();
    const views = [scrollView(), scrollView()];
    for (const view of views) controller.attach(view);
    scroll(views[0], 500);
    scroll(views[1], 700);

    controller.jumpTo(0);
    // The jump has already recorded 0 as the last offset, so this event finds no difference and
    // the direction stays idle.
    views[0].dispatchEvent(new Event('scroll'));

    expect(views.map((view) => view.scrollTop)).toEqual([0, 0]);
    // Read through `positions`, because `position` throws while two views are attached.
    expect(controller.positions.map((position) => position.userScrollDirection)).toEqual(['idle', 'idle']);
  });

  it('stops following a detached view', () => {
    const controller = new ScrollController();
    const element = scrollView();
    const detach = controller.attach(element);
    const listener = vi.fn();
    controller.addListener(listener);
    detach();
    scroll(element, 100);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.hasClients).toBe(false);
  });
});

describe('onGalleryScroll', () => {
  // The end is at 1200. 1199.6 rounds to 1200 and counts as the end, while 1199 falls short. In
  // the fourth row 1250 is out of range, and the return to 1200 is in range but runs forward, so
  // neither event triggers.
  it.each([
    { name: 'pushed on to the very end', offsets: [1100, 1200], triggers: 1 },
    { name: 'a fraction of a pixel short of the end', offsets: [1100, 1199.6], triggers: 1 },
    { name: 'pushed on along the grid', offsets: [100, 1199], triggers: 0 },
    { name: 'moved back from past the end', offsets: [1250, 1200], triggers: 0 },
    { name: 'moved past the end', offsets: [1100, 1250], triggers: 0 },
  ])('when $name, asks for the next page $triggers time(s)', ({ offsets, triggers }) => {
    const controller = new ScrollController();
    const element = scrollView();
    controller.attach(element);
    const next = vi.fn();
    controller.addListener(() => onGalleryScroll(controller, next));

    scroll(element, ...offsets);

    expect(next).toHaveBeenCalledTimes(triggers);
  });

  it('asks again on every scroll change that reaches the end', () => {
    const controller = new ScrollController();
    const element = scrollView();
    controller.attach(element);
    const next = vi.fn();
    controller.addListener(() => onGalleryScroll(controller, next));
    // Only the two arrivals at 1200 count: the first 1199 is short of the end, and the second is a
    // move back.
    scroll(element, 1199, 1200, 1199, 1200);
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('writes "onPaginationTriggered" to the developer log and leaves the gallery as it was', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const cubit = new GalleryCubit(new GallerySource(new PictureCollection([])));
    const states = vi.fn();
    cubit.subscribe(states);

    onPaginationTriggered(cubit);
    // The page request's promise is dropped by the function under test, so there is nothing to
    // await; one microtask turn lets an early emission show.
    await Promise.resolve();

    expect(developerLog.lines).toEqual(['onPaginationTriggered']);
    expect(states).not.toHaveBeenCalled();
  });
});
