import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './stateHolder';

type HolderClass<H> = abstract new (...args: never[]) => H;

/** Any holder, whatever its state type: a holder of one state type is not a `Cubit<unknown>`. */
type AnyHolder = Pick<Cubit<unknown>, 'close'>;

interface HolderScope {
  readonly parent: HolderScope | null;
  readonly type: HolderClass<AnyHolder>;
  get(): AnyHolder;
  peek(): AnyHolder | null;
}

const HolderContext = createContext<HolderScope | null>(null);

/** Provides a holder to its subtree; creates it at first read and closes it on unmount. */
export function HolderProvider<H extends AnyHolder>(props: {
  type: HolderClass<H>;
  create: () => H;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(HolderContext);
  const createRef = useRef(props.create);
  const [scope] = useState<HolderScope>(() => {
    let holder: H | null = null;
    return {
      parent,
      type: props.type,
      get: () => (holder ??= createRef.current()),
      peek: () => holder,
    };
  });
  useEffect(
    () => () => {
      void scope.peek()?.close();
    },
    [scope],
  );
  return <HolderContext.Provider value={scope}>{props.children}</HolderContext.Provider>;
}

/** Provides a holder made elsewhere; this subtree does not own it and does not close it. */
export function HolderValue<H extends AnyHolder>(props: { value: H; children: ReactNode }): ReactNode {
  const parent = useContext(HolderContext);
  const type = props.value.constructor as HolderClass<AnyHolder>;
  const scope: HolderScope = { parent, type, get: () => props.value, peek: () => props.value };
  return <HolderContext.Provider value={scope}>{props.children}</HolderContext.Provider>;
}

/** The nearest provided holder of the given type. */
export function useHolder<H extends AnyHolder>(type: HolderClass<H>): H {
  for (let scope = useContext(HolderContext); scope; scope = scope.parent) {
    if (scope.type === type || scope.type.prototype instanceof type) return scope.get() as H;
  }
  throw new Error(`No ${type.name} provided above this view`);
}

/** The holder's current state; the view rebuilds on every new state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}

/** Runs `listener` once for each new state of the holder (not for the state it started with). */
export function useHolderListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
