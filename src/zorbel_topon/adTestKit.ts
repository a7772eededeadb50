import {
  type AdEventMessage,
  type AdMediationFacility,
  type AdStream,
  setAdMediationForTests,
} from '../host/adMediation';
import type { AdResponse } from '../host/adResponse';
import { IAdEventListen } from './core/IAdEventListen';

export interface FakeAdCall {
  method: string;
  args: Record<string, unknown>;
}

type Status = { isReady: boolean; isLoading: boolean; adInfo: unknown };

/**
 * A recording stand-in for the ad-mediation SDK: every call is kept with its arguments, status queries answer what
 * the test set for the placement (nothing loaded by default), and the test raises the events.
 */
export class FakeAdSdk implements AdMediationFacility {
  readonly calls: FakeAdCall[] = [];
  private readonly _status = new Map<string, Status>();
  private readonly _listeners = new Map<AdStream, Set<(m: AdEventMessage) => void>>();

  readonly BannerView = () => null;
  readonly NativeView = () => null;

  async invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    if (method.startsWith('check')) {
      return this._status.get(String(args.placementID)) ?? { isReady: false, isLoading: false, adInfo: '{}' };
    }
    return null;
  }

  listen(stream: AdStream, fn: (m: AdEventMessage) => void): () => void {
    let set = this._listeners.get(stream);
    if (!set) {
      set = new Set();
      this._listeners.set(stream, set);
    }
    const entry = set;
    entry.add(fn);
    return () => void entry.delete(fn);
  }

  /** What status queries of the placement answer from now on. */
  setStatus(placementID: string, status: Partial<Status>): void {
    this._status.set(placementID, { isReady: false, isLoading: false, adInfo: '{}', ...status });
  }

  emit(
    stream: AdStream,
    event: string,
    placementID: string,
    extra: Record<string, unknown> = {},
    requestID: string | null = 'req-1',
  ): void {
    const response = { placementID, requestMessage: '', requestID, extraDic: extra, isDeeplinkSuccess: false };
    for (const fn of [...(this._listeners.get(stream) ?? [])]) fn({ event, response });
  }

  /** The names of the calls made so far, status queries left out. */
  actions(): string[] {
    return this.calls.map((c) => c.method).filter((m) => !m.startsWith('check'));
  }

  install(): this {
    setAdMediationForTests(this);
    return this;
  }
}

/** A listener that notes each call as "<call> <event>"; it is what a test registers under a tag. */
export class RecordingListener extends IAdEventListen {
  constructor(
    readonly heard: string[],
    readonly name = '',
  ) {
    super();
  }

  private note(call: string, r: AdResponse): void {
    this.heard.push(`${this.name}${this.name ? ':' : ''}${call} ${r.status}`);
  }

  onAdLoaded(r: AdResponse) {
    this.note('loaded', r);
  }
  onAdFailed(r: AdResponse) {
    this.note('failed', r);
  }
  onAdStart(r: AdResponse) {
    this.note('start', r);
  }
  onAdReward(r: AdResponse) {
    this.note('reward', r);
  }
  onAdClosed(r: AdResponse) {
    this.note('closed', r);
  }
  onAdClicked(r: AdResponse) {
    this.note('clicked', r);
  }
}
