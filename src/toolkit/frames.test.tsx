/*
 * Tests running work after a frame, with fake timers standing in for the browser's animation
 * frames and timeouts. A callback passes through two stages, the frame and then a zero-delay
 * timeout, and the tests step through them apart or together. The hook tests add a rendered view
 * on top.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../platform/testing/testHost';
import { addPostFrameCallback, usePostFrameCallback } from './frames';

beforeEach(() => {
  installTestHost();
  // Must be in place before a callback is added, because the animation frame is requested right at
  // that call.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Draws the next frame, then runs the task that follows it. */
function drawFrame(): void {
  // Order matters: the frame step is what queues the timeouts, and the second step runs them.
  vi.advanceTimersToNextFrame();
  vi.runOnlyPendingTimers();
}

describe('addPostFrameCallback', () => {
  it('runs each callback once, after the next frame has been drawn, in the order they were added', () => {
    const ran: string[] = [];
    addPostFrameCallback(() => ran.push('first'));
    addPostFrameCallback(() => ran.push('second'));
    vi.advanceTimersToNextFrame();
    // The frame has come but only queued the timeouts, so nothing has run yet.
    expect(ran).toEqual([]);
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['first', 'second']);
    drawFrame();
    expect(ran).toEqual(['first', 'second']);
  });

  it('leaves a callback added by a running one for the frame after', () => {
    const ran: string[] = [];
    // The inner callback requests its own frame while the first timeout runs, so it needs a second
    // full drawFrame.
    addPostFrameCallback(() => addPostFrameCallback(() => ran.push('later')));
    drawFrame();
    expect(ran).toEqual([]);
    drawFrame();
    expect(ran).toEqual(['later']);
  });

  // Each callback has its own timeout, so the throw ends only the first. The fake clock still runs
  // the second and then rethrows the error.
  it('runs the other callbacks of the frame when one fails, and passes the failure on', () => {
    const ran: string[] = [];
    addPostFrameCallback(() => {
      throw new Error('broken');
    });
    addPostFrameCallback(() => ran.push('after'));
    vi.advanceTimersToNextFrame();
    expect(() => vi.runOnlyPendingTimers()).toThrow('broken');
    expect(ran).toEqual(['after']);
  });
});

describe('usePostFrameCallback', () => {
  it('runs once after the frame of every render, with that render', () => {
    const seen: number[] = [];
    let bump: () => void = () => {};
    function View() {
      const [count, setCount] = useState(0);
      bump = () => setCount((value) => value + 1);
      usePostFrameCallback(() => seen.push(count));
      return <p>{count}</p>;
    }
    render(<View />);
    drawFrame();
    // Two separate acts give two renders; in one act React would batch the updates and the value 1
    // would never be rendered. Both callbacks then run in one drawFrame, each with the count of
    // its own render.
    act(() => bump());
    act(() => bump());
    drawFrame();
    expect(seen).toEqual([0, 1, 2]);
  });
});
