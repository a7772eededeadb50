import type { RiskTagEntry } from '../../../api/safe/RiskTagEntry';
import { Completer } from '../../../platform/rx';
import { SafeRiskScore, type SafeRiskTag } from './SafeRiskTag';
import { tagDescMap } from './tagDescMap';

export type { RiskTagEntry };

/** The default high-risk table: every minimum score 300. */
export const DEFAULT_RISK_TAG_CODES: readonly number[] = [
  10002, 13001, 13002, 13003, 13004, 14001, 14002, 14003, 14006, 14008, 14009, 14011, 14012, 14014, 14015, 14016, 15001,
  26001, 26002,
];

export interface SafeRiskResInit {
  devSecId?: string | null;
  codes?: number[];
  tagScores?: Map<number, number>;
  score?: number;
}

/** The normalised answer of a risk-SDK check, and the high-risk tag table. */
export class SafeRiskRes {
  /** The high-risk table; replaced once by the remote document. */
  static riskTags: RiskTagEntry[] = DEFAULT_RISK_TAG_CODES.map((code) => [code, 300]);
  /** Completes once the high-risk table is settled (remote or default). */
  static initCompleter = new Completer<void>();

  /** The device security id. */
  devSecId: string | null;
  /** The tag codes the check reported, in its order. */
  codes: number[];
  /** Score per tag code, where the check gave one; not part of the JSON form. */
  tagScores: Map<number, number>;
  score: SafeRiskScore;

  constructor(init: SafeRiskResInit = {}) {
    this.devSecId = init.devSecId ?? null;
    this.codes = init.codes ?? [];
    this.tagScores = init.tagScores ?? new Map();
    this.score = new SafeRiskScore(init.score ?? 0);
  }

  toJson(): { devSecId: string | null; codes: number[]; score: { score: number } } {
    return { devSecId: this.devSecId, codes: [...this.codes], score: this.score.toJson() };
  }

  /**
   * The reported codes (in order, repeats kept) that the high-risk table lists and whose per-tag score, when
   * the check gave one, reaches the entry's minimum. An entry without a minimum score takes any score.
   */
  getRiskTagCodes(): number[] {
    return this.codes.filter((code) =>
      SafeRiskRes.riskTags.some((entry) => {
        if (entry.length === 0 || Number(entry[0]) !== code) return false;
        const score = this.tagScores.get(code);
        return score === undefined || entry.length < 2 || score >= Number(entry[1]);
      }),
    );
  }

  static getTagBaseDetail(code: number): SafeRiskTag | null {
    return tagDescMap.get(code) ?? null;
  }

  /** A list replaces the table whole, null keeps it; either way the table is settled. */
  static initRiskTags(tags?: RiskTagEntry[] | null): void {
    if (tags) SafeRiskRes.riskTags = tags.map((entry) => [...entry]);
    if (!SafeRiskRes.initCompleter.isCompleted) SafeRiskRes.initCompleter.complete();
  }
}
