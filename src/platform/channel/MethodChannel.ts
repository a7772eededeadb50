import { type HostBridge, host } from '../../host';
import { PlatformException } from './PlatformException';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A named channel to the native host. Method names may carry secrets: this class never logs them. */
export class MethodChannel {
  readonly name: string;
  private readonly _bridge: HostBridge;

  constructor(name: string, bridge?: HostBridge) {
    this.name = name;
    this._bridge = bridge ?? host;
  }

  /** app → host; rejects with a `PlatformException` carrying the host's code and message. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    try {
      return (await this._bridge.invoke(this.name, method, args)) as T;
    } catch (e) {
      throw PlatformException.from(e);
    }
  }

  /** host → app; what the handler throws goes back to the host as an error with its code. `null` removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      this._bridge.onCall(this.name, null);
      return;
    }
    this._bridge.onCall(this.name, async (method, args) => {
      try {
        return await handler({ method, arguments: args });
      } catch (e) {
        throw PlatformException.from(e);
      }
    });
  }
}
