import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { Completer, type Rx, rx } from '../../platform/rx';
import { envSettings } from '../env/envSettings';
import { lookupIp } from './ipLookup';

/** Least time between the starts of two lookup pairs, in whole seconds. */
export const IP_WINDOW_SECONDS = 20;
/** Delay between the IPv4 lookup and the IPv6-or-IPv4 lookup of one pair. */
export const SECOND_LOOKUP_DELAY_MS = 1000;

/** The device's public IP, looked up at most every 20 seconds. */
export class IpUtils {
  static readonly _ipv4: Rx<string> = rx('');
  static readonly _ipv6: Rx<string> = rx('');
  /** The current IP as last computed by `ip`; listeners run on every change of its value. */
  static readonly rxIp: Rx<string> = rx('');
  /** Start of the last lookup pair, ms since the epoch. */
  static _lastRecordTime = 0;
  static isUpdating = false;
  /** Completed by the first lookup outcome of the process: true for an answer, false for a failure. */
  static initIp = new Completer<boolean>();

  /** The IPv4 answer when there is one, else the IPv6-or-IPv4 answer (possibly ""); publishes it to `rxIp`. */
  static get ip(): string {
    const current = IpUtils._ipv4.value !== '' ? IpUtils._ipv4.value : IpUtils._ipv6.value;
    if (IpUtils.rxIp.value !== current) IpUtils.rxIp.value = current;
    return current;
  }

  static getIpv6(): string {
    return IpUtils._ipv6.value;
  }

  /** Starts a lookup pair unless one is in flight or the last one started less than 20 seconds ago. */
  static updateIp(): void {
    if (IpUtils.isUpdating) return;
    const now = clock.nowMs();
    if (Math.floor((now - IpUtils._lastRecordTime) / 1000) < IP_WINDOW_SECONDS) return;
    IpUtils.isUpdating = true;
    IpUtils._lastRecordTime = now;
    IpUtils._lookup(envSettings.ipv4LookupUrl, IpUtils._ipv4);
    clock.setTimeout(() => IpUtils._lookup(envSettings.ipv6LookupUrl, IpUtils._ipv6), SECOND_LOOKUP_DELAY_MS);
  }

  private static _lookup(url: string, target: Rx<string>): void {
    lookupIp(url).then(
      (answer) => {
        target.value = answer;
        IpUtils.isUpdating = false;
        IpUtils.initIp.complete(true);
        logger.i(`ip ${IpUtils.ip}`);
      },
      (e: unknown) => {
        IpUtils.isUpdating = false;
        IpUtils.initIp.complete(false);
        logger.w('ip lookup failed', e instanceof Error ? e.message : e);
      },
    );
  }

  /** Tests only: back to the state of a new process. */
  static resetForTests(): void {
    IpUtils._ipv4.value = '';
    IpUtils._ipv6.value = '';
    IpUtils.rxIp.value = '';
    IpUtils._lastRecordTime = 0;
    IpUtils.isUpdating = false;
    IpUtils.initIp = new Completer<boolean>();
  }
}
