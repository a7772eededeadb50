import { AdNetwork } from './AdWatchType';

/** The placement table of one ad type: one placement per network, and further placements of their own. */
export class TopOnAdPIDs {
  /** Placement id → network, for the four and the further ids. */
  readonly reverse = new Map<string, string>();
  /** The further ids that were new to the table, in the order given. */
  readonly otherIdList: string[] = [];

  constructor(
    readonly bd: string,
    readonly csj: string,
    readonly ks: string,
    readonly ylh: string,
    otherIds: readonly (readonly [placementId: string, network: string])[] = [],
  ) {
    this.reverse.set(bd, AdNetwork.bd);
    this.reverse.set(csj, AdNetwork.csj);
    this.reverse.set(ks, AdNetwork.ks);
    this.reverse.set(ylh, AdNetwork.ylh);
    for (const [id, network] of otherIds) {
      if (this.reverse.has(id)) continue;
      this.reverse.set(id, network);
      this.otherIdList.push(id);
    }
  }

  /** The network's placement; null for a network the table does not hold ("sigmob" included). */
  getPlacementId(network: string | null | undefined): string | null {
    switch (network) {
      case AdNetwork.ks:
        return this.ks;
      case AdNetwork.csj:
        return this.csj;
      case AdNetwork.ylh:
        return this.ylh;
      case AdNetwork.bd:
        return this.bd;
      default:
        return null;
    }
  }
}
