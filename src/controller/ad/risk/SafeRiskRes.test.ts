/*
 * Checks how an answer's tag codes are filtered against the high-risk table, and how that table is
 * replaced or kept. Answers are built by hand, while the table is set through `initRiskTags`, in
 * some cases after `readRiskTags` has parsed a remote body. The table and its completer are
 * static, so every case changes state that the next one would inherit without the reset below.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readRiskTags } from '../../../api/safe/ApiSafe';
import { log } from '../../../platform/log';
import { Completer } from '../../../platform/rx';
import { DEFAULT_RISK_TAG_CODES, SafeRiskRes } from './SafeRiskRes';
import { tagDescMap } from './tagDescMap';

// A completed Completer stays completed, so a new one is needed for the `isCompleted` assertion to
// prove anything about the case at hand.
afterEach(() => {
  SafeRiskRes.riskTags = DEFAULT_RISK_TAG_CODES.map((c) => [c, 300]);
  SafeRiskRes.initCompleter = new Completer<void>();
  log.setSink(null);
});

/**
 * The overall 700 has no effect on the filter; only `tagScores` is compared with an entry's
 * minimum.
 */
const answer = (codes: number[], tagScores: [number, number][] = []) =>
  new SafeRiskRes({ codes, score: 700, tagScores: new Map(tagScores) });

describe('high-risk codes of an answer', () => {
  // With a minimum of 600, 650 keeps 14001 and 550 drops it. 13004 falls out in both rows because
  // a remote table replaces the default whole instead of extending it.
  it.each([
    ['a remote [[14001, 600]] with 14001 at 650', [[14001, 600]], [13004, 14001], [[14001, 650]], [14001]],
    ['a remote [[14001, 600]] with 14001 at 550', [[14001, 600]], [13004, 14001], [[14001, 550]], []],
    ['the default table keeps repeats, no per-tag score', null, [14014, 14014], [], [14014, 14014]],
    ['the default table ignores unlisted codes', null, [14010, 99999], [], []],
    ['a remote [[14001]] (no minimum score) with 14001 at 50', [[14001]], [13004, 14001], [[14001, 50]], [14001]],
    ['a remote [[14001]] (no minimum score) without a per-tag score', [[14001]], [14001], [], [14001]],
  ] as const)('%s', (_n, table, codes, scores, expected) => {
    if (table) SafeRiskRes.initRiskTags(table.map((e) => [...e]));
    expect(
      answer(
        [...codes],
        scores.map(([c, s]) => [c, s]),
      ).getRiskTagCodes(),
    ).toEqual(expected);
  });

  it('numeric equality: an entry read as 14001.0 matches 14001', () => {
    SafeRiskRes.initRiskTags([[14001.0, 300]]);
    expect(answer([14001]).getRiskTagCodes()).toEqual([14001]);
  });
});

describe('the remote table', () => {
  it.each([
    ['[]', []],
    ['[[]]', [[]]],
    ['a text element', [[14001, '300']]],
    ['not an array', { 14001: 300 }],
  ])('%s fails the whole document, so the default table stays', (_n, body) => {
    log.setSink(() => undefined);
    let table = null;
    try {
      table = readRiskTags(body);
    } catch {
      // the document fails
    }
    // A throw leaves `table` null, which keeps the default entries yet still completes
    // `initCompleter`, so `onSdkEvent` does not wait forever after a bad document.
    SafeRiskRes.initRiskTags(table);
    expect(table).toBeNull();
    expect(SafeRiskRes.riskTags.map((e) => e[0])).toEqual(DEFAULT_RISK_TAG_CODES);
    expect(SafeRiskRes.initCompleter.isCompleted).toBe(true);
  });

  it('an entry with the code alone is accepted with the rest of the document', () => {
    log.setSink(() => undefined);
    const table = readRiskTags([[14001], [14014, 500]]);
    SafeRiskRes.initRiskTags(table);
    expect(SafeRiskRes.riskTags).toEqual([[14001], [14014, 500]]);
  });
});

describe('tag descriptions', () => {
  it('54 codes; 14014 is shown as "设备环境异常", 14010 has none', () => {
    expect(tagDescMap.size).toBe(54);
    for (const code of DEFAULT_RISK_TAG_CODES) expect(tagDescMap.has(code)).toBe(true);
    expect(SafeRiskRes.getTagBaseDetail(14014)).toMatchObject({
      desc: '设备开启调试工具或调试模式风险',
      showDesc: '设备环境异常',
    });
    expect(SafeRiskRes.getTagBaseDetail(13004)?.showDesc).toBe('IP异常聚集，存在团伙作弊风险');
    expect(SafeRiskRes.getTagBaseDetail(14010)).toBeNull();
  });

  it('the JSON form leaves the per-tag scores out', () => {
    expect(answer([14001], [[14001, 650]]).toJson()).toEqual({ devSecId: null, codes: [14001], score: { score: 700 } });
  });
});
