/** Tests only: driving the stand-in backend's control API from unit tests of the account code. */
import type { FaultSpec } from '../../../backend/control/FaultTable';
import type { LedgerEntry } from '../../../backend/control/Ledger';
import { parseJson } from '../json';

export class StandIn {
  constructor(readonly url: string) {}

  async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const r = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await r.text();
    return text ? parseJson(text) : null;
  }

  reset(): Promise<unknown> {
    return this.control('POST', '/__control/reset', {});
  }

  fault(spec: FaultSpec): Promise<unknown> {
    return this.control('POST', '/__control/fault', spec);
  }

  async ledger(path: string, method?: string): Promise<LedgerEntry[]> {
    const q = new URLSearchParams({ path });
    if (method) q.set('method', method);
    return (await this.control('GET', `/__control/ledger?${q}`)) as LedgerEntry[];
  }

  /** Makes every live access token (of one user) expired. */
  expireTokens(unionId?: string): Promise<unknown> {
    return this.control('POST', '/__control/auth/expire', unionId ? { unionId } : {});
  }

  /** A token reply for the account with this phone number, as the carrier one-tap's backend issues it. */
  async issue(phone: string): Promise<Record<string, unknown>> {
    return (await this.control('POST', '/__control/auth/issue', { phone })) as Record<string, unknown>;
  }
}

/** The form parameters of a ledger entry's body. */
export function formOf(entry: LedgerEntry): Record<string, unknown> {
  return (entry.body ?? {}) as Record<string, unknown>;
}
