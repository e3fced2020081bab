import { Channels } from '../channels';
import { notifyApp } from './component';

type LifecycleState = 'paused' | 'resumed';

/**
 * Sends "paused" and "resumed" on the lifecycle channel as the page is hidden and shown. Hiding
 * fires both visibilitychange and pagehide, and a first load fires pageshow, so only a change
 * of state is sent: a repeated "resumed" would count as another return to the app.
 */
export function watchLifecycle(): () => void {
  let current: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const report = (state: LifecycleState) => {
    if (state === current) return;
    current = state;
    notifyApp(Channels.lifecycle, state);
  };
  const onVisibilityChange = () => report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onPageHide = () => report('paused');
  const onPageShow = () => report('resumed');
  document.addEventListener('visibilitychange', onVisibilityChange);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('pageshow', onPageShow);
  };
}
