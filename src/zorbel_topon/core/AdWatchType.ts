/** The ad types; their order is the order used wherever a type becomes a key or a text. */
export class AdWatchType {
  static readonly reward = new AdWatchType('reward', 0);
  static readonly splash = new AdWatchType('splash', 1);
  static readonly interstitialFull = new AdWatchType('interstitialFull', 2);
  /** Native feed ad. */
  static readonly feedOne = new AdWatchType('feedOne', 3);
  static readonly banner = new AdWatchType('banner', 4);
  /** Native draw ad. */
  static readonly draw = new AdWatchType('draw', 5);

  static readonly values: readonly AdWatchType[] = [
    AdWatchType.reward,
    AdWatchType.splash,
    AdWatchType.interstitialFull,
    AdWatchType.feedOne,
    AdWatchType.banner,
    AdWatchType.draw,
  ];

  private constructor(
    /** The member name: the text of the revenue report and of the risk service. */
    readonly name: string,
    readonly index: number,
  ) {}

  /** The member for its name; null for any other text. */
  static byName(name: string): AdWatchType | null {
    return AdWatchType.values.find((t) => t.name === name) ?? null;
  }

  toString(): string {
    return `AdWatchType.${this.name}`;
  }
}

/** The networks, by the names the placement tables use. */
export const AdNetwork = {
  csj: '穿山甲',
  ks: '快手',
  bd: '百度',
  ylh: '优量汇',
  sigmob: 'sigmob',
} as const;

/** The network wherever none is given. */
export const DEFAULT_NETWORK: string = AdNetwork.csj;
