/*
 * Checks MethodChannel alone, on a fake bridge passed to its constructor. Calls go out through the
 * bridge's `invoke`, and calls from the host come in through the handler that the channel
 * registered with `onCall`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostBridge, HostCallHandler } from '../../host';
import { MethodChannel } from './MethodChannel';
import { PlatformException } from './PlatformException';

// Both tests pass their own bridge, so the empty default is never used.
vi.mock('../../host', () => ({ host: {} }));

function fakeBridge() {
  const handlers = new Map<string, HostCallHandler>();
  const bridge = {
    invoke: vi.fn(async (_c: string, method: string) => {
      // A plain object and not an Error, so the channel has to build the PlatformException from
      // its three fields.
      if (method === 'fail') throw { code: 'denied', message: 'no way', details: { n: 1 } };
      return 'ok';
    }),
    onCall: (channel: string, h: HostCallHandler | null) => {
      if (h) handlers.set(channel, h);
      else handlers.delete(channel);
    },
  } as unknown as HostBridge;
  return { bridge, handlers };
}

describe('MethodChannel', () => {
  it('invokes on its channel; host errors become PlatformException with code, message and details', async () => {
    const { bridge } = fakeBridge();
    const ch = new MethodChannel('app/page', bridge);
    await expect(ch.invokeMethod('worker', { a: 1 })).resolves.toBe('ok');
    expect(bridge.invoke).toHaveBeenCalledWith('app/page', 'worker', { a: 1 });
    const err = await ch.invokeMethod('fail').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code: 'denied', message: 'no way', details: { n: 1 } });
  });

  it('hands host calls to the handler; its errors (even synchronous ones) reach the host with their code', async () => {
    const { bridge, handlers } = fakeBridge();
    const ch = new MethodChannel('app/page', bridge);
    // This handler is not async: for `/boom` it throws before there is a promise. The channel
    // calls it inside its try block, so that error is converted like a rejection.
    ch.setMethodCallHandler(((call) => {
      if (call.method === '/boom') throw new PlatformException('bad', 'bad call');
      return Promise.resolve(`ok3 ${JSON.stringify(call.arguments)}`);
    }) as (c: { method: string; arguments: unknown }) => Promise<unknown>);
    const handler = handlers.get('app/page') as HostCallHandler;
    await expect(handler('/home', { x: 1 })).resolves.toBe('ok3 {"x":1}');
    await expect(handler('/boom', null)).rejects.toMatchObject({ code: 'bad', message: 'bad call' });
    ch.setMethodCallHandler(null);
    // Null reaches `onCall`, which drops the map entry.
    expect(handlers.has('app/page')).toBe(false);
  });
});
