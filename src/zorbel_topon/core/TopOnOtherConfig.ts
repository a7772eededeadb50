import { toponSettings } from '../toponSettings';

/** What a placement with special handling is for. */
export class OtherConfig {
  constructor(readonly note: string) {}
}

/** Placements with special handling: a reward from one of them lowers no daily count, its record carries the note. */
export class TopOnOtherConfig {
  static readonly topOnOtherMap: ReadonlyMap<string, OtherConfig> = new Map([
    [toponSettings.placements.dramaUnlock, new OtherConfig('看激励，解锁短剧剧集')],
  ]);
}
