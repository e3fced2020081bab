/*
 * Checks that codeChunk keeps a successful fetch for later calls and drops a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketException } from '../platform/exceptions';
import { codeChunk } from './codeChunk';

describe('codeChunk', () => {
  it('fetches once while it succeeds, and again after a failed fetch', async () => {
    const fetchChunk = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('module');
    const load = codeChunk(fetchChunk);

    await expect(load()).rejects.toBeInstanceOf(SocketException);
    await expect(load()).resolves.toBe('module');
    await expect(load()).resolves.toBe('module');
    // Call one rejects and clears the kept promise, call two fetches afresh, and call three reuses
    // that result, hence 2.
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});
