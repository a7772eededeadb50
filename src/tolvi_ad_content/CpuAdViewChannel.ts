/** The news channels of the Baidu content view. */
export enum CpuAdViewChannel {
  recommend = 'recommend',
  entertainment = 'entertainment',
  culture = 'culture',
}

const IDS: Readonly<Record<string, number>> = { recommend: 1022, entertainment: 1001, culture: 1036 };

/** The channel's id; any other value gets the id of `recommend`. */
export function _getChannelId(channel: CpuAdViewChannel | string): number {
  return IDS[channel] ?? IDS.recommend;
}
