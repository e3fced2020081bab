import { describe, expect, it, vi } from 'vitest';
import { shuffleList } from './shuffleList';

/** A random source that gives `draws` in order. */
const drawing = (...draws: number[]) => {
  const next = vi.fn(() => draws.shift() ?? 0);
  return next;
};

describe('shuffleList', () => {
  it.each([
    // n = 3 draws j from [0, 3), then n = 2 from [0, 2); each swaps positions n - 1 and j.
    { draws: [0.99, 0.99], result: ['a', 'b', 'c'] },
    { draws: [0, 0], result: ['b', 'c', 'a'] },
    { draws: [0.5, 0], result: ['c', 'a', 'b'] },
    { draws: [0.34, 0.5], result: ['a', 'c', 'b'] },
  ])('with draws $draws gives $result', ({ draws, result }) => {
    const list = ['a', 'b', 'c'];
    const random = drawing(...draws);
    shuffleList(list, random);
    expect(list).toEqual(result);
    expect(random).toHaveBeenCalledTimes(2);
  });

  it.each([[[]], [['only']]])('leaves %j unchanged without drawing', (items) => {
    const list = [...items];
    const random = drawing();
    shuffleList(list, random);
    expect(list).toEqual(items);
    expect(random).not.toHaveBeenCalled();
  });
});
