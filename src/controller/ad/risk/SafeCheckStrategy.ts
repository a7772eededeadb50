import { clock } from '../../../platform/clock';
import { type SafeEvent, SafeEventType } from './SafeEvent';
import { SafeSdkIntegration } from './SafeSdkIntegration';

/** Least time between the starts of two activity checks. */
export const ACTIVITY_INTERVAL_MS = 1_800_000;

/** Routes risk-SDK events to the integration; activity checks at most every 30 minutes. */
export class SafeCheckStrategy {
  lastActivityCheckTime = 0;

  private constructor(readonly integration: SafeSdkIntegration) {}

  static _(integration: SafeSdkIntegration = SafeSdkIntegration.instance): SafeCheckStrategy {
    return new SafeCheckStrategy(integration);
  }

  /** Starts the event's check without waiting; the answer goes to the event's completer. */
  onEvent(event: SafeEvent): void {
    const { completer, name, sdk } = event;
    if (event.type === SafeEventType.login) {
      void this.integration.checkLogin(sdk, completer, name);
    } else if (event.type === SafeEventType.activity) {
      const now = clock.nowMs();
      if (this.lastActivityCheckTime !== 0 && now - this.lastActivityCheckTime < ACTIVITY_INTERVAL_MS) {
        completer.complete(null);
        return;
      }
      this.lastActivityCheckTime = now;
      void this.integration.checkActivity(sdk, event.adtype, completer, name);
    } else {
      void this.integration.checkDevice(sdk, completer, name);
    }
  }
}
