/*
 * Checks that calls made through the shared host all reach one simulator, by reading both of them
 * from a single call log.
 */
import { describe, expect, it, vi } from 'vitest';
import { CHANNELS } from './channels';
import { host } from './host';

describe('host accessor in a browser', () => {
  it('is served by one simulated host, whatever reaches it first', async () => {
    host.splash.hold();
    host.onCall(CHANNELS.page, async (method) => `answered ${method}`);
    const cacheSize = host.invoke(CHANNELS.cache, 'ACTION_GETCACHESIZE');
    // The simulator is created behind asynchronous plugin calls, so its control API may not exist
    // yet.
    await vi.waitFor(() => expect(window.__host).toBeDefined());
    await expect(window.__host!.raise(CHANNELS.page, '/home')).resolves.toBe('answered /home');
    expect(await cacheSize).toBe('12.3MB');
    expect(window.__host!.calls.map((c) => c.method)).toEqual(['splash.hold', 'ACTION_GETCACHESIZE']);
  });
});
