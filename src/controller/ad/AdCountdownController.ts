import { AdWatchType, DEFAULT_NETWORK } from '../../zorbel_topon/core/AdWatchType';
import { AdCacheUtils } from './AdCacheUtils';
import { CountdownTask } from './countdown/CountdownTask';

/** The persisted countdowns of the 穿山甲 counts of reward, draw, interstitial, feed and banner ads (restored only). */
export class AdCountdownController {
  readonly tasks: ReadonlyMap<AdWatchType, CountdownTask>;

  constructor() {
    const types = [
      AdWatchType.reward,
      AdWatchType.draw,
      AdWatchType.interstitialFull,
      AdWatchType.feedOne,
      AdWatchType.banner,
    ];
    this.tasks = new Map(
      types.map((t) => [t, CountdownTask.cache(AdCacheUtils.getSharedKey(t, null, { adType: DEFAULT_NETWORK }))]),
    );
  }
}
