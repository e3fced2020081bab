import { SocketException } from '../../platform/exceptions';

/** Faults of the program itself, which are passed on rather than caught and shown. */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/** A failure of the network: no connection, or a socket that failed on the way. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketException;
}
