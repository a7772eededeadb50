/*
 * Pins `headerIndex`: the picked index survives only with the recommended source, while the local
 * source gives 2 whatever was picked.
 */
import { expect, it } from 'vitest';
import { VideoSourceTab } from '../media/VideoSourceTab';
import { headerIndex } from './TikTokHeader';

it.each([
  // picked, tab → drawn
  [0, VideoSourceTab.recommend, 0],
  [2, VideoSourceTab.recommend, 2],
  [0, VideoSourceTab.local, 2],
  [2, VideoSourceTab.local, 2],
])('header picked %s with tab %s draws %s selected', (picked, tab, drawn) => {
  expect(headerIndex(picked, tab)).toBe(drawn);
});
