/*
 * Runs a MethodChannel on its default bridge against the simulated host at `window.__host`. Calls
 * raised by the host reach the app's handler, and a scripted host error comes back to the app as a
 * PlatformException.
 */
import { describe, expect, it, vi } from 'vitest';
import { host } from '../../host';
import { MethodChannel } from './MethodChannel';
import { PlatformException } from './PlatformException';

describe('MethodChannel over the simulated host', () => {
  it('carries calls and errors both ways', async () => {
    const ch = new MethodChannel('test/echo');
    ch.setMethodCallHandler(async (call) => {
      if (call.method === 'bad') throw new PlatformException('refused', 'not now');
      return `got ${call.method}`;
    });
    host.splash.hold();
    await vi.waitFor(() => expect(window.__host).toBeDefined());
    const sim = window.__host!;
    await expect(sim.raise('test/echo', 'hello')).resolves.toBe('got hello');
    await expect(sim.raise('test/echo', 'bad')).rejects.toMatchObject({ code: 'refused', message: 'not now' });
    sim.script('test/echo', 'ask', { error: { code: 'E42', message: 'host says no' } });
    // The catch turns the rejection into a value, so that both its class and its fields can be
    // checked.
    const err = await ch.invokeMethod('ask').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code: 'E42', message: 'host says no' });
  });
});
