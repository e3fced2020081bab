import { SocketException } from '../exceptions';
import { argumentMap, stringArgument, type WebComponent } from './component';

export type LookupMethod = 'lookup';

/**
 * A page cannot resolve host names, so an online browser answers one stand-in address (from
 * the range reserved for documentation) for any host.
 */
const STAND_IN_ADDRESS = [192, 0, 2, 1] as const;

export const lookupComponent: WebComponent<LookupMethod> = {
  lookup: (args) => {
    const host = stringArgument(argumentMap(args), 'host');
    if (host === '' || !navigator.onLine) throw new SocketException(`Failed host lookup: '${host}'`);
    return [{ address: STAND_IN_ADDRESS.join('.'), rawAddress: new Uint8Array(STAND_IN_ADDRESS) }];
  },
};
