import type { AdWatchType } from './AdWatchType';

/** Which network and ad type one placement belongs to. */
export class PlacementIdInfo {
  constructor(
    readonly network: string,
    readonly adWatchType: AdWatchType,
  ) {}
}
