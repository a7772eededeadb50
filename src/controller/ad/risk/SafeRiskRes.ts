import { Completer } from '../../../platform/rx';

/** One high-risk table entry: [tag code, minimum score]. */
export type RiskTagEntry = number[];

/** The default high-risk table: every minimum score 300. */
export const DEFAULT_RISK_TAG_CODES: readonly number[] = [
  10002, 13001, 13002, 13003, 13004, 14001, 14002, 14003, 14006, 14008, 14009, 14011, 14012, 14014, 14015, 14016, 15001,
  26001, 26002,
];

/** The normalised answer of a risk-SDK check, and the high-risk tag table. */
export class SafeRiskRes {
  /** The high-risk table; replaced once by the remote document. */
  static riskTags: RiskTagEntry[] = DEFAULT_RISK_TAG_CODES.map((code) => [code, 300]);
  /** Completes once the high-risk table is settled (remote or default). */
  static initCompleter = new Completer<void>();

  /** The device security id. */
  devSecId?: string | null;

  constructor(init?: { devSecId?: string | null }) {
    this.devSecId = init?.devSecId ?? null;
  }

  /** A list replaces the table whole, null keeps it; either way the table is settled. */
  static initRiskTags(tags?: RiskTagEntry[] | null): void {
    if (tags) SafeRiskRes.riskTags = tags.map((entry) => [...entry]);
    if (!SafeRiskRes.initCompleter.isCompleted) SafeRiskRes.initCompleter.complete();
  }
}
