/**
 * Shared-element flights between a gallery tile and the viewer page of the same picture. Both
 * sides tag the picture with the same text (its index); a browser with view transitions flies
 * the picture from one to the other, any other browser simply shows the new page.
 */

/** The view-transition name of a tagged picture; tags are decimal indexes, not CSS names. */
export function heroTransitionName(tag: string): string {
  return `gallery-picture-${tag}`;
}

/** The attribute that marks a tagged picture's element. */
export const heroTagAttribute = 'data-hero-tag';

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Runs `update`, flying the picture tagged `tag` inside `from` to the element of the new page
 * that carries the same transition name. Without a flight `update` runs at once.
 */
export function flyHero(from: Element | null, tag: string, update: () => void): void {
  const selector = `[${heroTagAttribute}="${tag}"]`;
  const hero = from?.matches(selector) ? from : (from?.querySelector(selector) ?? null);
  if (
    !(hero instanceof HTMLElement) ||
    typeof document.startViewTransition !== 'function' ||
    prefersReducedMotion()
  ) {
    update();
    return;
  }
  hero.style.viewTransitionName = heroTransitionName(tag);
  const transition = document.startViewTransition(() => {
    // Named only in the old picture: the new page's element takes the name over.
    hero.style.viewTransitionName = '';
    update();
  });
  // A transition the browser skips (a hidden tab, a duplicate name, another one starting) still
  // ran the update; each of its promises then rejects, and none of that is a failure here.
  for (const settled of [transition.ready, transition.updateCallbackDone, transition.finished]) {
    settled.catch(() => undefined);
  }
}
