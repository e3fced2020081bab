/*
 * Checks which addresses the URL component accepts and how it opens them, called through a
 * WebHost. Tests that launch replace window.open with a spy, so no window opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import { urlLauncherComponent } from './urlLauncher';
import { WebHost } from './webHost';

const host = new WebHost().register(Channels.url, urlLauncherComponent);

describe('web URL opening', () => {
  // "tel:" parses but its scheme is not on the accepted list; "not an address" does not parse at
  // all, which also counts as false.
  it.each([
    ['https://example.invalid/developer', true],
    ['http://example.invalid/', true],
    ['mailto:someone@example.invalid', true],
    ['tel:+100', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(host.invoke(Channels.url, 'canLaunch', { url })).resolves.toBe(expected);
  });

  it('opens an address in a new, detached browsing context', async () => {
    // Null is what browsers return with "noopener", and launch must still answer true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const url = 'https://example.invalid/developer';

    await expect(host.invoke(Channels.url, 'launch', { url, external: true })).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it('does not open an address it cannot open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    await expect(
      host.invoke(Channels.url, 'launch', { url: 'javascript:alert(1)', external: false }),
    ).resolves.toBe(false);
    // The false answer alone would not show that the refusal came before window.open.
    expect(open).not.toHaveBeenCalled();
  });
});
