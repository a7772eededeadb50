import { describe, expect, it } from 'vitest';
import { nextPull, pullBackAt, pullBackMs, pullLayer } from './pullMaths';

describe('header pull', () => {
  it.each([
    // finger travel → pull, layer
    [20, 10, { show: 'header', opacity: 0.5 }],
    [50, 25, { show: 'hint', opacity: 0.25 }],
    [100, 40, { show: 'hint', opacity: 1 }],
    [300, 40, { show: 'hint', opacity: 1 }],
  ])('%s px of travel pulls %s px', (travel, pull, layer) => {
    // driven in small moves, as a finger does
    let y = 0;
    for (let moved = 0; moved < travel; moved += 5) y = nextPull(y, 5);
    expect(y).toBe(pull);
    expect(pullLayer(y)).toEqual(layer);
  });

  it('ignores moves that would pull above the top and slides back in 666 ms from the limit', () => {
    expect(nextPull(0, -30)).toBe(0);
    expect(nextPull(10, -30)).toBe(10);
    expect([pullBackMs(40), pullBackMs(10), pullBackMs(0)]).toEqual([666, 166, 0]);
    // eased out: most of the way back in the first half, at 0 at the end
    expect([0, 333, 666, 700].map((ms) => pullBackAt(40, ms, 666))).toEqual([40, 5, 0, 0]);
  });
});
