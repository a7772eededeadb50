import { Completer } from '../../../platform/rx';
import type { SafeRiskRes } from './SafeRiskRes';

/** What a risk-SDK event is about. */
export enum SafeEventType {
  login = 'login',
  activity = 'activity',
  check = 'check',
}

/** The risk SDK that serves an event. */
export enum SafeSdkType {
  douyin = 'douyin',
  tencent = 'tencent',
  ali = 'ali',
}

/** One risk-SDK event; its raiser may wait on `completer`, which completes exactly once (none: no answer). */
export class SafeEvent {
  readonly completer = new Completer<SafeRiskRes | null>();

  constructor(
    readonly type: SafeEventType,
    readonly sdk: SafeSdkType,
    /** The event name reported to the Volcano SDK. */
    readonly name: string | null = null,
    /** The activity id of an activity event. */
    readonly adtype: string | null = null,
  ) {}

  /** The log-in check (Volcano). */
  static login(): SafeEvent {
    return new SafeEvent(SafeEventType.login, SafeSdkType.douyin, 'login');
  }

  /** The activity check (Volcano) of an ad type, or "activity_check" for the task centre's first tap. */
  static activity(adtype: string): SafeEvent {
    return new SafeEvent(SafeEventType.activity, SafeSdkType.douyin, 'activity', adtype);
  }

  /** The device check (Aliyun) whose answer carries the device id. */
  static check(): SafeEvent {
    return new SafeEvent(SafeEventType.check, SafeSdkType.ali);
  }
}
