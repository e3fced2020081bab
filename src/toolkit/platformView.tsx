import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ChannelValue } from '../platform/codec';
import { platformHost } from '../platform/host';
import { MethodChannel } from '../platform/methodChannel';
import { debugPrint } from './logs';

export type PlatformViewEventHandler = (method: string, args: ChannelValue) => unknown;

export interface PlatformViewProps {
  viewType: string;
  /** Creation parameters; a change creates a new view. */
  params: ChannelValue;
  /** Calls from the platform on this view's own channel. */
  onEvent?: PlatformViewEventHandler;
  width?: number;
  height?: number;
}

let nextViewId = 0;

/** A host-drawn element, mounted while this view is on screen, with an event channel of its own. */
export function PlatformView({ viewType, params, onEvent, width, height }: PlatformViewProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const latestOnEvent = useRef(onEvent);
  const latestParams = useRef(params);
  // Declared before the effect that creates the view, so it runs first.
  useEffect(() => {
    latestOnEvent.current = onEvent;
    latestParams.current = params;
  });

  const paramsKey = JSON.stringify(params);

  useEffect(() => {
    const box = container.current;
    if (!box) return;
    const channel = new MethodChannel(`${viewType}_${nextViewId++}`);
    // Listen before the view exists: a host may send its first event while creating it.
    channel.setMethodCallHandler((method, args) => latestOnEvent.current?.(method, args) ?? null);
    let element: HTMLElement | null = null;
    try {
      element = platformHost().createView(viewType, latestParams.current, channel.name);
      box.appendChild(element);
    } catch (error) {
      debugPrint(String(error));
    }
    return () => {
      channel.setMethodCallHandler(null);
      element?.remove();
    };
  }, [viewType, paramsKey]);

  const style: CSSProperties = { width, height, overflow: 'hidden' };
  return <div ref={container} data-view-type={viewType} style={style} />;
}
