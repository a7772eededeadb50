/**
 * Renews the token pair after a reply "A0230" (access token expired): true when a new access token is held.
 * The user record registers it; every caller that meets an expired token shares the one renewal in flight.
 */
export type TokenRenewal = () => Promise<boolean>;

let renewal: TokenRenewal | null = null;

/** Registers (or, with null, removes) the renewal the HTTP client runs for an "A0230" reply. */
export function setTokenRenewal(run: TokenRenewal | null): void {
  renewal = run;
}

export function tokenRenewal(): TokenRenewal | null {
  return renewal;
}
