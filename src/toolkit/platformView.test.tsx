/*
 * Renders PlatformView against a fake host that records the views it is asked to create, and
 * checks how a view's life follows that of its component. The host's record gives the tests both
 * the drawn element and the channel name, so they can look at the DOM and also send events as the
 * platform would. One test swaps in a WebHost to reach the failure path.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from '../platform/exceptions';
import { installPlatformHost } from '../platform/host';
import { installTestHost, type TestHost } from '../platform/testing/testHost';
import { WebHost } from '../platform/web/webHost';
import { resetDebugPrint, setDebugPrint } from './logs';
import { PlatformView } from './platformView';

let host: TestHost;

beforeEach(() => {
  host = installTestHost();
});

afterEach(() => {
  // Undoes the print hook that the last test sets, which would otherwise stay in place for later
  // tests.
  resetDebugPrint();
});

describe('PlatformView', () => {
  it('mounts the element the host draws, with its parameters, and removes it on unmount', () => {
    const { container, unmount } = render(
      <PlatformView viewType="test/view" params={{ id: 'x', width: 320 }} width={320} height={50} />,
    );
    expect(host.views).toEqual([
      expect.objectContaining({ viewType: 'test/view', params: { id: 'x', width: 320 } }),
    ]);
    // Taken before unmounting, because the test still needs the element once it has left the
    // container.
    const { element } = host.views[0];
    expect(container.firstElementChild).toHaveStyle({ width: '320px', height: '50px' });
    expect(container.firstElementChild).toContainElement(element);
    unmount();
    expect(element.isConnected).toBe(false);
  });

  it('routes the events of each view to its own handler, until it is gone', async () => {
    const first = vi.fn(() => true);
    const second = vi.fn();
    const { unmount } = render(
      <>
        <PlatformView viewType="test/view" params={{ id: 'a' }} onEvent={first} />
        <PlatformView viewType="test/view" params={{ id: 'b' }} onEvent={second} />
      </>,
    );
    const [a, b] = host.views;
    expect(a.channel).not.toBe(b.channel);
    // The handler's return value travels back as the reply, so `true` here comes from `first`.
    expect(await host.send(a.channel, 'loaded', { n: 1 })).toBe(true);
    expect(first).toHaveBeenCalledWith('loaded', { n: 1 });
    expect(second).not.toHaveBeenCalled();

    unmount();
    // Unmounting sets the channel's handler to null, so a late event is rejected instead of
    // reaching a dead component.
    await expect(host.send(a.channel, 'loaded', {})).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each([
    { change: 'equal parameters', next: { id: 'a' }, views: 1 },
    { change: 'other parameters', next: { id: 'b' }, views: 2 },
  ])('on a rebuild with $change keeps $views view(s) made', ({ next, views }) => {
    const { rerender } = render(<PlatformView viewType="test/view" params={{ id: 'a' }} />);
    // `next` is a new object in both cases; the effect depends on the JSON text of the parameters,
    // so only a change of content makes a view. With id 'b' the cleanup removes the old element
    // before the second is made, giving [false, true].
    rerender(<PlatformView viewType="test/view" params={next} />);
    expect(host.views).toHaveLength(views);
    expect(host.views.map((view) => view.element.isConnected)).toEqual([
      ...Array(views - 1).fill(false),
      true,
    ]);
  });

  it('leaves its box empty when the host has no such view', () => {
    const lines: (string | null)[] = [];
    setDebugPrint((line) => lines.push(line));
    // Replaces the test host from `beforeEach`. The error thrown while creating the view is caught
    // and printed, so the render survives with an empty box.
    installPlatformHost(new WebHost());
    const { container } = render(<PlatformView viewType="test/missing" params={null} />);
    expect(container.firstElementChild).toBeEmptyDOMElement();
    expect(lines).toEqual([
      'MissingPluginException(No implementation found for method create on channel view test/missing)',
    ]);
  });
});
