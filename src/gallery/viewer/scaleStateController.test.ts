/*
 * Replays sequences of scales through the pure transition function and checks the state they end
 * in, with no controller or view involved.
 */
import { describe, expect, it } from 'vitest';
import { ScaleState, scaleStateAfter } from './scaleStateController';

/** The state after the picture on screen went through `scales`, starting fitted (1) in `start`. */
function replay(start: ScaleState, scales: readonly number[]): ScaleState {
  let state = start;
  let previous = 1;
  for (const scale of scales) {
    // Each step needs the scale before it, because covering ends on a downward move alone.
    state = scaleStateAfter(state, previous, scale);
    previous = scale;
  }
  return state;
}

describe('scaleStateAfter', () => {
  // Scales up to 1.001 count as fitted, so 1.0005 ends the user's zoom. Covering survives 1.0004
  // and 1.0007 because they rise, but falling from 1.0007 to 1 ends it.
  it.each([
    [
      'the zoom button moving a picture to covering',
      ScaleState.covering,
      ScaleState.covering,
      [1, 1.0002, 1.01, 1.025],
    ],
    [
      'covering a picture of nearly the screen shape',
      ScaleState.covering,
      ScaleState.covering,
      [1, 1.0004, 1.0007],
    ],
    ['moving the covered picture about', ScaleState.covering, ScaleState.covering, [1.5, 1.5, 1.5]],
    [
      'zooming the covered picture back out to fitted',
      ScaleState.initial,
      ScaleState.covering,
      [1.5, 1.2, 1],
    ],
    ['zooming a nearly covered picture back out', ScaleState.initial, ScaleState.covering, [1.0007, 1]],
    ['the user zooming in', ScaleState.zoomedIn, ScaleState.initial, [1, 1.3, 2]],
    ['the user zooming in and back out', ScaleState.initial, ScaleState.initial, [1.3, 2, 1.0005]],
    ['a fitted picture that does not move', ScaleState.initial, ScaleState.initial, [1, 1]],
  ])('%s ends %s', (_, expected, start, scales) => {
    expect(replay(start, scales)).toBe(expected);
  });
});
