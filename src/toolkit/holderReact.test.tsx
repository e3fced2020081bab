/*
 * Tests how views get state holders from React context and follow their state. Small cubits serve
 * as holders, and a Count view looks one up by type and shows its state. The cases turn on
 * ownership and lookup: a provider creates its holder lazily and closes it, a holder passed in as
 * a value stays open, and the nearest matching provider wins. The listener hook is tested on a
 * cubit directly, without a provider.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../platform/testing/testHost';
import { HolderProvider, HolderValue, useHolder, useHolderListener, useHolderState } from './holderReact';
import { Cubit } from './stateHolder';

class CountCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  /**
   * Lets a test publish a state from outside the cubit.
   */
  set(value: number): void {
    this.emit(value);
  }
}

/**
 * Adds nothing of its own; it exists to be found when its base class is asked for.
 */
class DoubleCountCubit extends CountCubit {}

class NameCubit extends Cubit<string> {
  constructor() {
    super('none');
  }
}

/**
 * Reads the nearest matching holder and renders again on each new state, so the text on screen
 * shows both which holder was found and what it holds.
 */
function Count({ label = 'count' }: { label?: string }) {
  const cubit = useHolder(CountCubit);
  const count = useHolderState(cubit);
  return <p>{`${label}: ${count}`}</p>;
}

beforeEach(() => {
  installTestHost();
});

describe('HolderProvider', () => {
  it('creates its holder at the first read, once, and closes it when it unmounts', async () => {
    let made: CountCubit | null = null;
    // The assignment keeps the instance for the test and also returns it to the provider.
    const create = vi.fn(() => (made = new CountCubit(3)));
    function Toggle() {
      const [reading, setReading] = useState(false);
      return (
        <HolderProvider type={CountCubit} create={create}>
          <button onClick={() => setReading(true)}>read</button>
          {reading && <Count />}
        </HolderProvider>
      );
    }
    const view = render(<Toggle />);
    // The provider is mounted, but Count is not rendered until the button is clicked, so nothing
    // has read the holder.
    expect(create).not.toHaveBeenCalled();

    act(() => screen.getByRole('button', { name: 'read' }).click());
    expect(screen.getByText('count: 3')).toBeInTheDocument();
    act(() => made!.set(4));
    expect(screen.getByText('count: 4')).toBeInTheDocument();
    // Still one call after the state change rendered Count again: later reads get the same
    // instance.
    expect(create).toHaveBeenCalledOnce();

    view.unmount();
    expect(made!.isClosed).toBe(true);
  });

  it('closes nothing when its holder was never read', () => {
    const create = vi.fn(() => new CountCubit());
    render(
      <HolderProvider type={CountCubit} create={create}>
        <p>idle</p>
      </HolderProvider>,
    ).unmount();
    // Unmounting must not create a holder merely to close it.
    expect(create).not.toHaveBeenCalled();
  });

  it('finds the nearest holder of the asked type, or of a subclass of it', () => {
    function Both() {
      return (
        <>
          <Count />
          <p>{`name: ${useHolderState(useHolder(NameCubit))}`}</p>
        </>
      );
    }
    // Asking for CountCubit stops at the innermost provider, whose DoubleCountCubit is a subclass,
    // and gives 2 rather than the outer 1. Asking for NameCubit passes over that provider to the
    // one around it.
    render(
      <HolderProvider type={CountCubit} create={() => new CountCubit(1)}>
        <HolderProvider type={NameCubit} create={() => new NameCubit()}>
          <HolderProvider type={DoubleCountCubit} create={() => new DoubleCountCubit(2)}>
            <Both />
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>,
    );
    expect(screen.getByText('count: 2')).toBeInTheDocument();
    expect(screen.getByText('name: none')).toBeInTheDocument();
  });

  it('fails clearly when no holder of the type is provided', () => {
    // React also logs errors thrown while rendering; the mock keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No CountCubit provided above this view');
  });
});

describe('HolderValue', () => {
  it('hands out a holder made elsewhere and leaves it open on unmount', () => {
    const cubit = new CountCubit(7);
    render(
      <HolderValue value={cubit}>
        <Count />
      </HolderValue>,
    ).unmount();
    // The test made the cubit, so closing it stays with the test and not with the view.
    expect(cubit.isClosed).toBe(false);
  });
});

describe('useHolderListener', () => {
  // The starting 0 is not reported, and 1 is heard as "a1". After the rerender a second 1 equals
  // the current state and is not news, 2 goes to the new listener as "b2", and 3 comes after the
  // unmount.
  it('runs the latest listener once per new state, not for the state it started with', () => {
    const cubit = new CountCubit();
    const heard: string[] = [];
    function Listener({ tag }: { tag: string }) {
      useHolderListener(cubit, (state) => heard.push(`${tag}${state}`));
      return null;
    }
    const view = render(<Listener tag="a" />);
    act(() => cubit.set(1));
    view.rerender(<Listener tag="b" />);
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    view.unmount();
    act(() => cubit.set(3));
    expect(heard).toEqual(['a1', 'b2']);
  });
});
