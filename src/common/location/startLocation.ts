import type { LocationResult } from '../../host/location';
import { clock } from '../../platform/clock';
import { type Rx, rx } from '../../platform/rx';
import { logger } from '../logger';
import { Location } from './Location';

/** How long the app counts as recently located after `startLocation`'s callback. */
export const RECENTLY_LOCATED_MS = 10_000;

/** True for 10 seconds after `startLocation`'s callback ran. */
export const isRecentlyLocated: Rx<boolean> = rx(false);

let clearTimer: number | undefined;

/** A fix for the feed without asking for permission, then `callback`; marks the app as recently located. */
export function startLocation(callback: (result: LocationResult | null) => void): void {
  void Location.getLocation()
    .catch((e: unknown) => {
      logger.w('startLocation failed', e);
      return null;
    })
    .then((result) => {
      try {
        callback(result);
      } finally {
        isRecentlyLocated.value = true;
        clock.clearTimeout(clearTimer);
        clearTimer = clock.setTimeout(() => {
          isRecentlyLocated.value = false;
        }, RECENTLY_LOCATED_MS);
      }
    });
}
