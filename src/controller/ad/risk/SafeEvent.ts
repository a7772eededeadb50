import { Completer } from '../../../platform/rx';
import type { SafeRiskRes } from './SafeRiskRes';

/** What a risk-SDK event is about. */
export enum SafeEventKind {
  login = 'login',
  activity = 'activity',
  check = 'check',
}

/** The risk SDK that serves an event. */
export enum RiskSdk {
  douyin = 'douyin',
  tencent = 'tencent',
  aliyun = 'aliyun',
}

/** One risk-SDK event; its creator may wait on `completer` for the answer (none when the SDK gave nothing). */
export class SafeEvent {
  readonly completer = new Completer<SafeRiskRes | null>();

  constructor(
    readonly kind: SafeEventKind,
    readonly sdk: RiskSdk,
    readonly eventName: string | null = null,
    /** The ad-type word of an activity event. */
    readonly adType: string | null = null,
  ) {}

  /** The Aliyun device check. */
  static check(): SafeEvent {
    return new SafeEvent(SafeEventKind.check, RiskSdk.aliyun);
  }

  /** The activity check of an ad type. */
  static activity(adtype: string): SafeEvent {
    return new SafeEvent(SafeEventKind.activity, RiskSdk.douyin, 'activity', adtype);
  }

  /** The Douyin log-in event. */
  static login(): SafeEvent {
    return new SafeEvent(SafeEventKind.login, RiskSdk.douyin, 'login');
  }
}
