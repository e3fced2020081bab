import { useEffect } from 'react';

/**
 * Runs `callback` once, after the next frame has been drawn: the animation-frame callback comes
 * before the paint, so the run waits for the task after it. Callbacks run in the order they were
 * added, each in a task of its own, so one that throws costs the others nothing; one added while
 * they run waits for the frame after.
 */
export function addPostFrameCallback(callback: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}

/**
 * Registers `callback` after every render of the calling view, to run once after the frame that
 * shows it. It runs even when the view has gone by then, as a frame callback would.
 */
export function usePostFrameCallback(callback: () => void): void {
  useEffect(() => {
    addPostFrameCallback(callback);
  });
}
