import type { JsonObject } from '../../json/JsonValue';

/**
 * A record turned into its counterpart the one way records cross: the source's JSON map read by the
 * target's reader. Keys the target does not know are dropped; enumerations cross as wire codes.
 */
export function viaJson<T>(source: { toJson(): JsonObject }, read: (json: unknown) => T): T {
  return read(source.toJson());
}
