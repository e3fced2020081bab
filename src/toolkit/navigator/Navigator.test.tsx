/*
 * Renders a real Navigator over a small route table and checks what a user meets: which layers are
 * visible, reachable and focused, and which results come back from closed routes. Routes are
 * opened and closed through buttons in the sample views or through the navigator's state taken
 * from a ref, and the stack's changes then reach the layers by its subscription. Calls made
 * straight on that state are wrapped in act so that React has rendered before the next check.
 * Later groups cover back guards and the browser's back button.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../platform/testing/testHost';
import { Navigator, useBackGuard, useNavigator, useRoute } from './Navigator';
import { routeTable, type NavigatorState } from './navigatorState';
import type { NavigatorObserver } from './observer';
import { PageRoute, PopupRoute } from './route';

/**
 * The click count lives in this view's own state, so a count that survives a push and a pop proves
 * the view was never unmounted; a remount would show 0 again.
 */
function Counter({ title }: { title: string }) {
  const [clicks, setClicks] = useState(0);
  const route = useRoute();
  return (
    <section aria-label={title}>
      <h1>{title}</h1>
      <button onClick={() => setClicks(clicks + 1)}>{`${title} clicks: ${clicks}`}</button>
      <p>{`${title} is ${route.isCurrent ? 'current' : 'covered'}`}</p>
    </section>
  );
}

function Home() {
  const navigator = useNavigator();
  return (
    <>
      <Counter title="Home" />
      <button onClick={() => void navigator.pushNamed('/about', { from: 'home' })}>Open About</button>
    </>
  );
}

/**
 * Reads its arguments without a check, so it has to be pushed with an object that has `from`;
 * pushed without arguments it would throw while rendering.
 */
function About() {
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <>
      <Counter title="About" />
      <p>{`opened from ${(route.settings.arguments as { from: string }).from}`}</p>
      <button onClick={() => navigator.pop('done')}>Close About</button>
    </>
  );
}

const table = routeTable({ '/home': () => <Home />, '/about': () => <About /> });

function Dialog({ text }: { text: string }) {
  const navigator = useNavigator();
  return (
    <div role="dialog" aria-label={text}>
      <button onClick={() => navigator.pop(text)}>OK</button>
    </div>
  );
}

function renderNavigator(observers: NavigatorObserver[] = []) {
  const ref = createRef<NavigatorState>();
  const view = render(
    <Navigator ref={ref} initialRoute="/home" routeFactory={table} observers={observers} />,
  );
  // The ref is filled when the navigator mounts, and the getter reads it at the time of the call.
  return { ...view, navigator: () => ref.current! };
}

beforeEach(() => {
  installTestHost();
});

describe('Navigator', () => {
  it('opens on the initial route and tells the observers once, also in strict mode', () => {
    const didPush = vi.fn();
    const ref = createRef<NavigatorState>();
    render(
      <StrictMode>
        <Navigator ref={ref} initialRoute="/home" routeFactory={table} observers={[{ didPush }]} />
      </StrictMode>,
    );
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(ref.current!.routes).toHaveLength(1);
    // Strict mode runs mount effects twice in development. The second run finds one route already
    // on the stack and skips the push, so there is one route and one report, with null for the
    // route before it.
    expect(didPush).toHaveBeenCalledExactlyOnceWith(ref.current!.routes[0], null);
  });

  it('keeps a lower page mounted, hidden and inert, and shows it again with its state on pop', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Home clicks: 0' }));
    await user.click(screen.getByRole('button', { name: 'Open About' }));

    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(screen.getByText('opened from home')).toBeInTheDocument();
    // Text queries still find hidden elements, while role queries pass over whatever is hidden
    // from assistive technology. That is why the covered button is fetched by text here and is
    // missing by role below.
    const home = screen.getByText('Home clicks: 1');
    expect(home).not.toBeVisible();
    expect(home.closest('[inert]')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('button', { name: 'Home clicks: 1' })).toBeNull();
    expect(screen.getByText('Home is covered')).toBeInTheDocument();

    // Taken before the pop, while About is still at index 1; after it the stack has no such entry
    // to ask.
    const result = navigator().routes[1].popped;
    await user.click(screen.getByRole('button', { name: 'Close About' }));
    expect(await result).toBe('done');
    expect(screen.queryByRole('heading', { name: 'About' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Home clicks: 1' })).toBeVisible();
    expect(screen.getByText('Home is current')).toBeInTheDocument();
  });

  it('draws an unnamed page route pushed by a view', async () => {
    const { navigator } = renderNavigator();
    // `void` makes the callback return nothing, so act stays synchronous. The promise of push
    // settles when the route is popped, and waiting for it here would never end.
    act(() => void navigator().push(new PageRoute(() => <Counter title="Viewer" />)));
    expect(screen.getByRole('heading', { name: 'Viewer' })).toBeInTheDocument();
    expect(screen.getByText('Home clicks: 0')).not.toBeVisible();
  });

  it('draws a popup over the top page, which stays visible but out of reach', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator().push(new PopupRoute(() => <Dialog text="Set wallpaper" />));
    });
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeInTheDocument();
    // The popup is no page, so the topmost page is still index 0 and Home is not offstage (0 < 0
    // is false). It is covered, though (0 < 1), hence inert. With a second page on top, the
    // topmost page is 1 and Home is hidden too.
    expect(screen.getByText('Home clicks: 0')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Home clicks: 0' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result).toBe('Set wallpaper');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Home clicks: 0' })).toBeInTheDocument();
  });

  // The third column serves the test title alone; the callback takes the first two.
  it.each([
    ['a barrier tap', true, 'closes the popup without a result'],
    ['a barrier tap', false, 'leaves the popup open'],
    ['the Escape key', true, 'closes the popup without a result'],
    ['the Escape key', false, 'leaves the popup open'],
  ])('%s with barrierDismissible %s %s', async (action, dismissible) => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    // A dismissed popup resolves with undefined, so the starting value must be something else to
    // tell "closed without a result" from "never closed".
    let closed: unknown = 'open';
    act(() => {
      void navigator()
        .push(new PopupRoute(() => <Dialog text="Notice" />, { barrierDismissible: dismissible }))
        .then((value) => (closed = value));
    });
    if (action === 'a barrier tap') await user.click(screen.getByTestId('modal-barrier'));
    else await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Notice' }) === null).toBe(dismissible);
    expect(closed).toBe(dismissible ? undefined : 'open');
  });

  it('hands the keyboard focus to a pushed page or popup, and back to its opener when it goes', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'Open About' }));
    // A pushed page takes the focus on its own layer, the element with tabindex -1, and not on its
    // first control.
    const about = screen.getByRole('heading', { name: 'About' }).closest('[tabindex="-1"]');
    expect(about).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'About clicks: 0' }));
    act(() => void navigator().push(new PopupRoute(() => <Dialog text="Set wallpaper" />)));
    // The barrier comes earlier in the popup's layer but is a div with tabindex -1, which the
    // focusable selector does not match, so the focus goes to OK.
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The layer remembers the element that last had focus, not its label: the same button now
    // reads 1 instead of 0.
    expect(screen.getByRole('button', { name: 'About clicks: 1' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Close About' }));
    expect(screen.getByRole('button', { name: 'Open About' })).toHaveFocus();
  });

  it('takes no taps for its settle time after each change, so a double tap opens one page', () => {
    vi.useFakeTimers();
    const ref = createRef<NavigatorState>();
    const { container } = render(
      <Navigator ref={ref} initialRoute="/home" routeFactory={table} settleMs={300} />,
    );
    const stack = () => container.firstElementChild!;
    // The first route starts no settle time, so the stack takes taps straight after mounting.
    expect(stack()).not.toHaveStyle({ pointerEvents: 'none' });

    act(() => void ref.current!.pushNamed('/about', { from: 'home' }));
    expect(stack()).toHaveStyle({ pointerEvents: 'none' });
    // Tests both sides of the limit: at 299 ms taps are still ignored, and 1 ms later, at 300, the
    // timer has fired.
    act(() => vi.advanceTimersByTime(299));
    expect(stack()).toHaveStyle({ pointerEvents: 'none' });
    act(() => vi.advanceTimersByTime(1));
    expect(stack()).not.toHaveStyle({ pointerEvents: 'none' });

    act(() => ref.current!.pop());
    expect(stack()).toHaveStyle({ pointerEvents: 'none' });
    vi.useRealTimers();
  });

  it('labels a dismissing barrier for assistive technology', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator().push(new PopupRoute(() => <Dialog text="Sheet" />, { alignment: 'bottom' })));
    // The popup sets neither barrierDismissible nor a label, so this checks the defaults. A
    // barrier that does not dismiss has no button role and is hidden from assistive technology.
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBe(screen.getByTestId('modal-barrier'));
  });
});

describe('useBackGuard', () => {
  // Shared by the tests of this group, so its calls are cleared after each one to keep the counts
  // separate.
  const asked = vi.fn();

  function SearchBar({ open }: { open: boolean }) {
    useBackGuard(() => {
      asked();
      // False keeps the page and true lets it go. The guard is installed once but must see the
      // `open` of the latest render, or the page could never be left.
      return !open;
    });
    return <p>{open ? 'search bar open' : 'search bar closed'}</p>;
  }

  function SearchPage() {
    const [open, setOpen] = useState(true);
    const [shown, setShown] = useState(true);
    return (
      <>
        <h1>Search</h1>
        {shown && <SearchBar open={open} />}
        <button onClick={() => setOpen(false)}>Close search</button>
        <button onClick={() => setShown(false)}>Remove search bar</button>
      </>
    );
  }

  afterEach(() => {
    asked.mockClear();
  });

  it('asks the guard of the top route as its view last rendered it', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    act(() => void navigator().push(new PageRoute(() => <SearchPage />)));

    // The answer is true although the guard kept the page: a refused pop still counts as handled.
    expect(await act(() => navigator().maybePop())).toBe(true);
    expect(screen.getByRole('heading', { name: 'Search' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    await act(() => navigator().maybePop());
    expect(screen.queryByRole('heading', { name: 'Search' })).toBeNull();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('removes the guard when its view unmounts', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    act(() => void navigator().push(new PageRoute(() => <SearchPage />)));
    // `open` is still true here, so a guard left behind would refuse the pop and the heading would
    // stay.
    await user.click(screen.getByRole('button', { name: 'Remove search bar' }));
    await act(() => navigator().maybePop());
    expect(screen.queryByRole('heading', { name: 'Search' })).toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('Navigator bound to the browser history', () => {
  it('pops the top page on a browser back press', async () => {
    const user = userEvent.setup();
    render(<Navigator initialRoute="/home" routeFactory={table} bindBrowserHistory />);
    await user.click(screen.getByRole('button', { name: 'Open About' }));
    // history.back() returns before the browser has moved, so the test waits for popstate, and
    // listens for it before going back so as not to miss it.
    const handled = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await act(() => handled);
    expect(screen.queryByRole('heading', { name: 'About' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Home clicks: 0' })).toBeInTheDocument();
  });
});
