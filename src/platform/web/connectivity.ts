import { Channels } from '../channels';
import { notifyApp, type WebComponent } from './component';

export type ConnectivityMethod = 'check';

export type ConnectivityKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The part of the Network Information API read here; most browsers have none of it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

export function currentConnectivityKind(): ConnectivityKind {
  if (!navigator.onLine) return 'none';
  switch (networkInformation()?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'mixed':
    case 'other':
    case 'wimax':
      return 'other';
    default:
      // Desktop browsers and most others do not tell the link type. An online browser then
      // counts as Wi-Fi, so that the app sees a usable connection come back.
      return 'wifi';
  }
}

export const connectivityComponent: WebComponent<ConnectivityMethod> = {
  check: () => currentConnectivityKind(),
};

/** Sends the app a "changed" call for each change the browser reports; returns the stop function. */
export function watchConnectivity(): () => void {
  const report = () => notifyApp(Channels.connectivity, 'changed', { kind: currentConnectivityKind() });
  const connection = networkInformation();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  connection?.addEventListener('change', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
    connection?.removeEventListener('change', report);
  };
}
