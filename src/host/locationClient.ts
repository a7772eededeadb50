import type { LocationClient, LocationOptions, LocationResult } from './types/location';

/** Where a location client's fixes come from. */
export interface FixSource {
  /**
   * Begins producing fixes. `emit` hands one to the listeners and answers false once the client is destroyed;
   * `options` reads the options set last.
   */
  start(emit: (result: LocationResult) => boolean, options: () => LocationOptions | null): void;
  /** Stops producing fixes; also called on destroy. */
  stop(): void;
}

/** A location client over `source`: its listeners, its options, and silence after destroy. */
export function locationClient(source: FixSource): LocationClient {
  const listeners = new Set<(r: LocationResult) => void>();
  let options: LocationOptions | null = null;
  let live = true;
  const emit = (result: LocationResult): boolean => {
    if (!live) return false;
    for (const fn of [...listeners]) fn(result);
    return true;
  };
  return {
    onLocationChanged(fn) {
      listeners.add(fn);
      return () => void listeners.delete(fn);
    },
    setLocationOption(o) {
      options = o;
    },
    startLocation() {
      source.start(emit, () => options);
    },
    stopLocation() {
      source.stop();
    },
    destroy() {
      live = false;
      source.stop();
      listeners.clear();
    },
  };
}
