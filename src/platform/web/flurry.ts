import type { ChannelValue } from '../codec';
import type { WebComponent } from './component';

export type FlurryMethod =
  | 'initializeFlurryBuilder'
  | 'buildFlurryBuilder'
  | 'setReportLocation'
  | 'setIncludeBackgroundSessionsInMetrics'
  | 'setDataSaleOptOut'
  | 'setUserId'
  | 'setVersionName'
  | 'logEventWithParameters';

const MASK = '********';

/** Argument text for the console; API keys are secrets and never printed. */
function printable(value: ChannelValue, key = ''): unknown {
  if (/api ?key/i.test(key) && value !== null) return MASK;
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (Array.isArray(value)) return value.map((item) => printable(item));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, printable(item, name)]));
  }
  return value;
}

/** There is no Flurry SDK for browsers: each call becomes a line on the developer console. */
function logged(method: FlurryMethod, reply: ChannelValue = null) {
  return (args: ChannelValue) => {
    console.info(`Flurry ${method} ${JSON.stringify(printable(args))}`);
    return reply;
  };
}

export const flurryComponent: WebComponent<FlurryMethod> = {
  initializeFlurryBuilder: logged('initializeFlurryBuilder'),
  buildFlurryBuilder: logged('buildFlurryBuilder'),
  setReportLocation: logged('setReportLocation'),
  setIncludeBackgroundSessionsInMetrics: logged('setIncludeBackgroundSessionsInMetrics'),
  setDataSaleOptOut: logged('setDataSaleOptOut'),
  setUserId: logged('setUserId'),
  setVersionName: logged('setVersionName'),
  // The event's status; the console takes every event.
  logEventWithParameters: logged('logEventWithParameters', 0),
};
