import type { CSSProperties, ReactNode } from 'react';

/** How long a page body and its search results take to fade into each other. */
export const crossFadeMs = 200;

export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
  /**
   * Both children fill the area (a page body that scrolls itself); otherwise the shown child
   * takes its own height and the other lies over it.
   */
  readonly fill?: boolean;
}

/**
 * Fades between two children over 200 ms, the outgoing one below. Both stay mounted, so the body
 * keeps its state and scroll position while results are shown; the hidden one takes no input
 * and is hidden from assistive technology.
 */
export function CrossFade({ first, second, showSecond, fill = false }: CrossFadeProps): ReactNode {
  const layer = (shown: boolean): CSSProperties => ({
    ...(fill || !shown
      ? { position: 'absolute', inset: 0, overflow: fill ? undefined : 'hidden' }
      : { position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column' }),
    zIndex: shown ? 1 : 0,
    opacity: shown ? 1 : 0,
    // Hidden only once faded out, so both show during the fade.
    // 'inherit', not 'visible': a page hidden under another must hide its body too.
    visibility: shown ? 'inherit' : 'hidden',
    transition: shown
      ? `opacity ${crossFadeMs}ms linear`
      : `opacity ${crossFadeMs}ms linear, visibility 0s linear ${crossFadeMs}ms`,
  });
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        ...(fill ? { height: '100%' } : { flex: '1 0 auto', display: 'flex', flexDirection: 'column' }),
      }}
    >
      <div style={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      <div style={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond || undefined}>
        {second}
      </div>
    </div>
  );
}
