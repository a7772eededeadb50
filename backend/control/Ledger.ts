import { pathMatches } from './pathMatches';

/** One request the backend received. */
export interface LedgerEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/** The requests received, oldest first, for tests to read. */
export class Ledger {
  private entries: LedgerEntry[] = [];

  add(entry: LedgerEntry): void {
    this.entries.push(entry);
  }

  /** Entries of a path (a trailing "*" matches a beginning) and method, or all. */
  list(path?: string, method?: string): LedgerEntry[] {
    const m = method?.toUpperCase();
    return this.entries.filter((e) => (!path || pathMatches(path, e.path)) && (!m || e.method === m));
  }

  clear(): void {
    this.entries = [];
  }
}
