import { useEffect } from 'react';

let pending: (() => void)[] = [];
let scheduled = false;

function runPending(): void {
  scheduled = false;
  const batch = pending;
  pending = [];
  let failure: { error: unknown } | null = null;
  for (const callback of batch) {
    try {
      callback();
    } catch (error) {
      failure ??= { error };
    }
  }
  // One failing callback must not cost the others their turn; the first failure is passed on.
  if (failure) throw failure.error;
}

/**
 * Runs `callback` once, after the next frame has been drawn: the animation-frame callback comes
 * before the paint, so the run waits for the task after it. Callbacks of one frame run in the
 * order they were added; one added while they run waits for the frame after.
 */
export function addPostFrameCallback(callback: () => void): void {
  pending.push(callback);
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => {
    setTimeout(runPending, 0);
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
