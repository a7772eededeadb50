import { type Rx, rx } from '../../platform/rx';

/** A placement's load status. */
export type AdStatus = 'init' | 'loading' | 'loaded' | 'error' | 'close';

/**
 * One observable status per placement, the same object for the whole run (the facade and the embedded ads hold
 * it). Only `getRxStatus` creates an entry; the setters change an existing one and leave a missing one missing.
 */
export class RxAdStatus {
  private readonly _map = new Map<string, Rx<AdStatus>>();

  /** The placement's observable, created with "init" when absent. */
  getRxStatus(placementId: string): Rx<AdStatus> {
    let status = this._map.get(placementId);
    if (!status) {
      status = rx<AdStatus>('init');
      this._map.set(placementId, status);
    }
    return status;
  }

  /** The placement's observable when it has one. */
  peek(placementId: string): Rx<AdStatus> | undefined {
    return this._map.get(placementId);
  }

  toStart(placementId: string): void {
    this._set(placementId, 'loading');
  }

  toLoaded(placementId: string): void {
    this._set(placementId, 'loaded');
  }

  toError(placementId: string): void {
    this._set(placementId, 'error');
  }

  toClose(placementId: string): void {
    this.makeAdToClose(placementId);
  }

  makeAdToClose(placementId: string): void {
    this._set(placementId, 'close');
  }

  private _set(placementId: string, value: AdStatus): void {
    const status = this._map.get(placementId);
    if (status) status.value = value;
  }
}
