/** One risk-tag description; `showDesc` is what ban messages show. */
export class SafeRiskTag {
  readonly showDesc: string;

  constructor(
    readonly code: number,
    readonly desc: string,
    showDesc?: string,
  ) {
    this.showDesc = showDesc ?? desc;
  }
}

/** An overall risk score; 0 means no score. */
export class SafeRiskScore {
  constructor(readonly score: number = 0) {}

  toJson(): { score: number } {
    return { score: this.score };
  }
}
