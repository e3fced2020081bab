/*
 * Tests value records, the deep equality and hashing beneath them, and enumerations. Small record
 * classes with chosen field lists serve as samples, and one that wraps an arbitrary value carries
 * lists, sets, maps and numbers through the public `equals` and `hashCode`. The main rule under
 * test is that equal values hash alike, whatever the insertion order of sets and maps.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, defineEnum, hashOf, ValueRecord } from './valueRecord';

class Point extends ValueRecord {
  /**
   * Annotated as `string` because a readonly field would otherwise get the literal type 'Point',
   * which the subclass below could not override with its own name.
   */
  readonly typeName: string = 'Point';
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label = '',
  ) {
    super();
  }
  // The label is left out of equality.
  protected get props() {
    return [this.x, this.y];
  }
}

/**
 * Inherits the field list unchanged, so only its prototype sets it apart from Point.
 */
class LabelledPoint extends Point {
  override readonly typeName = 'LabelledPoint';
}

class Pair extends ValueRecord {
  readonly typeName = 'Pair';
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.y];
  }
}

/**
 * Wraps any value as its single field, so that comparing two holders runs `deepEquals` on the
 * values inside.
 */
class Holder extends ValueRecord {
  readonly typeName = 'Holder';
  constructor(readonly value: unknown) {
    super();
  }
  protected get props() {
    return [this.value];
  }
}

/**
 * With an empty field list, any two instances are equal, whatever `ignored` holds.
 */
class Empty extends ValueRecord {
  readonly typeName = 'Empty';
  constructor(readonly ignored: number) {
    super();
  }
  protected get props() {
    return [];
  }
}

describe('value records', () => {
  it('compare by their listed fields only', () => {
    expect(new Point(1, 2, 'a').equals(new Point(1, 2, 'b'))).toBe(true);
    expect(new Point(1, 2).equals(new Point(2, 1))).toBe(false);
    expect(new Empty(1).equals(new Empty(2))).toBe(true);
  });

  it.each([
    ['another kind with the same field list', new Pair(1, 2)],
    ['a subclass with the same field list', new LabelledPoint(1, 2)],
    ['a plain object with the same fields', { x: 1, y: 2 }],
    ['the field list itself', [1, 2]],
  ])('are not equal to %s, either way round', (_, other) => {
    const point = new Point(1, 2);
    expect(point.equals(other)).toBe(false);
    // With the record as second argument, `deepEquals` has to turn the comparison round and ask
    // the record, or ask the other record first. Both directions must agree.
    expect(deepEquals(other, point)).toBe(false);
  });

  it('print their type name and fields', () => {
    // Strings print without quotes, and a record inside a list prints through its own `toString`.
    expect(String(new Holder(['a', new Point(1, 2)]))).toBe('Holder([a, Point(1, 2)])');
  });
});

/**
 * Makes a new object on each call, so equal points in the table are never the same object and a
 * Set or Map keeps both.
 */
const p = (x: number) => new Point(x, 0);

describe('deep equality inside records', () => {
  // The repeated members matter because sizes alone do not settle the result. For the points 1, 1,
  // 2 against 1, 2, 2 both sets have size 3; the first 1 uses up the only match, the second finds
  // none, and the answer is false. The map with a hidden extra entry fails in the same way, entry
  // by entry.
  it.each<[string, unknown, unknown, boolean]>([
    ['lists with equal elements', [p(1), [p(2)]], [p(1), [p(2)]], true],
    ['lists in another order', [p(1), p(2)], [p(2), p(1)], false],
    ['lists of another length', [p(1)], [p(1), p(1)], false],
    ['byte lists', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['a byte list and a list', new Uint8Array([1, 2]), [1, 2], false],
    ['sets in another order', new Set([p(1), p(2)]), new Set([p(2), p(1)]), true],
    ['sets with other counts of one value', new Set([p(1), p(1), p(2)]), new Set([p(1), p(2), p(2)]), false],
    [
      'maps in another order',
      new Map([
        ['a', p(1)],
        ['b', p(2)],
      ]),
      new Map([
        ['b', p(2)],
        ['a', p(1)],
      ]),
      true,
    ],
    ['maps with another value', new Map([['a', p(1)]]), new Map([['a', p(2)]]), false],
    ['maps keyed by equal records', new Map([[p(1), 'a']]), new Map([[p(1), 'a']]), true],
    [
      'maps whose equal keys hide an extra entry',
      new Map([
        [p(1), 'a'],
        [p(1), 'a'],
      ]),
      new Map([
        [p(1), 'a'],
        [p(2), 'b'],
      ]),
      false,
    ],
    ['plain maps', { a: [1], b: { c: p(1) } }, { b: { c: p(1) }, a: [1] }, true],
    ['plain maps with another key', { a: 1 }, { b: 1 }, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['zero and negative zero', 0, -0, true],
    ['a missing value and null', undefined, null, false],
  ])('%s', (_, left, right, equal) => {
    expect(new Holder(left).equals(new Holder(right))).toBe(equal);
    expect(new Holder(right).equals(new Holder(left))).toBe(equal);
    // Checked in one direction only, since unequal values may share a hash: undefined and null
    // both hash to 0 but are not equal.
    if (equal) expect(new Holder(left).hashCode()).toBe(new Holder(right).hashCode());
  });

  it('gives records of another kind with equal fields another hash', () => {
    // The field lists [1, 2] hash alike; the type name mixed into the record's hash makes the
    // difference.
    expect(new Point(1, 2).hashCode()).not.toBe(new Pair(1, 2).hashCode());
  });

  it('hashes sets and maps whatever their order', () => {
    // Member hashes are added up, and a sum does not depend on order.
    expect(hashOf(new Set([1, 2, 3]))).toBe(hashOf(new Set([3, 1, 2])));
    expect(
      hashOf(
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ),
    ).toBe(
      hashOf(
        new Map([
          ['b', 2],
          ['a', 1],
        ]),
      ),
    );
  });
});

describe('enumerations', () => {
  const Kind = defineEnum('Kind', ['first', 'second']);

  it('print as the type name, a point and the value name', () => {
    expect(String(Kind.second)).toBe('Kind.second');
    expect(`${Kind.first}`).toBe('Kind.first');
  });

  it('list their values in order, with their indexes', () => {
    expect(Kind.values.map((value) => [value.name, value.index])).toEqual([
      ['first', 0],
      ['second', 1],
    ]);
    // The list and the named member hold the same object, so enumeration values can be compared by
    // identity.
    expect(Kind.values[1]).toBe(Kind.second);
  });

  it('are equal only to themselves inside records', () => {
    const Other = defineEnum('Other', ['first']);
    expect(new Holder(Kind.first).equals(new Holder(Kind.first))).toBe(true);
    // Enumeration values have no `equals` and are not plain objects, so `deepEquals` accepts them
    // only by identity; sharing the name 'first' and index 0 is not enough.
    expect(new Holder(Kind.first).equals(new Holder(Other.first))).toBe(false);
  });
});
