import { SocketException } from '../platform/exceptions';

/**
 * A piece of the app's code that is fetched on first use. A fetch that fails (the device is
 * offline) is a network failure like any other, and the next call fetches again.
 */
export function codeChunk<T>(fetchChunk: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= fetchChunk().catch((error: unknown) => {
      loading = null;
      throw new SocketException(`Part of the app could not be loaded (${String(error)})`, { cause: error });
    }));
}
