import type { Rx } from '../../../platform/rx';
import type { TaskAdPriceInfo } from './TaskAdPriceInfo';

/** Whole seconds to wait before preloading a task's ad, given the seconds left of its countdown. */
export function preloadDelaySeconds(secondsLeft: number, fromCache: boolean): number {
  if (secondsLeft > 15) return Math.trunc(secondsLeft - 12);
  if (secondsLeft > 10) return Math.trunc(secondsLeft - 8);
  return fromCache ? 10 : 15;
}

/**
 * The chest's draw ad: 8 px from each side of the screen and twice as high as wide, but no higher than the screen
 * leaves beside the dialog's 48 px, the bottom bar and the status bar.
 */
export function chestAdSize(
  screenWidth: number,
  screenHeight: number,
  bottomBar: number,
  statusBar: number,
): { width: number; height: number } {
  const width = screenWidth - 16;
  return { width, height: Math.min((width / 9) * 18, screenHeight - 48 - bottomBar - statusBar) };
}

/** Sorts the price table in place, highest price first; equal prices keep their order. */
export function sortByPrice(infos: Rx<TaskAdPriceInfo>[]): void {
  infos.sort((a, b) => b.value.price - a.value.price);
}

/** The hot level of an entry at `index` of the sorted table. */
export function hotLevelOf(price: number, index: number): number {
  const x = price * 0.7;
  if (x > 1000) return Math.min(Math.trunc(x / 1000), 12) + 3;
  if (x > 500) return 3;
  if (x > 200) return 2;
  if (x > 100) return 1;
  return index === 0 && price > 0 ? 1 : 0;
}

/** Sorts the table and gives each entry its hot level, refreshing every entry's observable. */
export function updateHotLevels(infos: Rx<TaskAdPriceInfo>[]): void {
  sortByPrice(infos);
  infos.forEach((info, i) => {
    info.value.hotLevel = hotLevelOf(info.value.price, i);
    info.refresh();
  });
}
