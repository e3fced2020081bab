/*
 * Runs the flag helpers through the real store and the web preferences component, so a flag
 * travels to the browser's storage and back. Dropping the shared store between write and read
 * forces a second load; without that, the read would be answered from the values already in
 * memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Channels } from '../../platform/channels';
import { installPlatformHost } from '../../platform/host';
import { preferencesComponent } from '../../platform/web/preferences';
import { WebHost } from '../../platform/web/webHost';
import { readPreferenceFlag, writePreferenceFlag } from './preferenceFlags';
import { getPreferenceStore, resetPreferenceStore } from './preferenceStore';

beforeEach(() => {
  resetPreferenceStore();
  installPlatformHost(new WebHost().register(Channels.preferences, preferencesComponent));
});

describe('preference flags', () => {
  it('reads none for a key never written', async () => {
    expect(readPreferenceFlag(await getPreferenceStore(), 'launchNoticeShown')).toBeNull();
  });

  it.each([true, false])('keeps a flag written %s for the next run', async (value) => {
    await writePreferenceFlag(await getPreferenceStore(), 'launchNoticeShown', value);

    resetPreferenceStore();
    expect(readPreferenceFlag(await getPreferenceStore(), 'launchNoticeShown')).toBe(value);
  });

  it('fails to read a value of another type under the key', async () => {
    // The type check sits in the read, so the text 'true' is stored without complaint and is not
    // converted to a boolean later.
    await (await getPreferenceStore()).setString('FIREBASE_ANALYTICS_ENABLED', 'true');

    resetPreferenceStore();
    const store = await getPreferenceStore();
    expect(() => readPreferenceFlag(store, 'FIREBASE_ANALYTICS_ENABLED')).toThrow(TypeError);
  });
});
