/** One high-risk table entry: [tag code, minimum score]; an entry with the code alone has no minimum score. */
export type RiskTagEntry = number[];
