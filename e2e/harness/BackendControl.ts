import type { FaultRule } from '../../backend/control/FaultTable';
import type { LedgerEntry } from '../../backend/control/Ledger';
import type { RiskScript } from '../../backend/riskScript';

/** The stand-in backend's control API as seen by a browser test. */
export class BackendControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const r = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await r.text();
    if (!r.ok) throw new Error(`${method} ${path}: ${r.status} ${text}`);
    return text ? JSON.parse(text) : null;
  }

  /** Any other control call: POSTs `body` to `path`, fails on a status that is not OK, resolves with the reply. */
  post(path: string, body: unknown): Promise<unknown> {
    return this.call('POST', path, body);
  }

  /** Fresh state seeded for the scenario; faults and ledger are emptied. */
  async reset(scenario?: string): Promise<void> {
    await this.call('POST', '/__control/reset', scenario ? { scenario } : {});
  }

  /**
   * Adds a fault: no reply, a hang past the client's time-out, a handled request whose answer is lost,
   * a status with a body, or a delay.
   */
  async fault(rule: FaultRule): Promise<void> {
    await this.call('POST', '/__control/fault', rule);
  }

  async clearFaults(path?: string, method?: string): Promise<void> {
    const q = new URLSearchParams();
    if (path) q.set('path', path);
    if (method) q.set('method', method);
    await this.call('DELETE', `/__control/fault${q.size ? `?${q}` : ''}`);
  }

  /** Requests received (a path may end with "*"); 64-bit numbers in bodies arrive as JS numbers here. */
  async ledger(filter: { path?: string; method?: string } = {}): Promise<LedgerEntry[]> {
    const q = new URLSearchParams();
    if (filter.path) q.set('path', filter.path);
    if (filter.method) q.set('method', filter.method);
    return (await this.call('GET', `/__control/ledger${q.size ? `?${q}` : ''}`)) as LedgerEntry[];
  }

  async clearLedger(): Promise<void> {
    await this.call('DELETE', '/__control/ledger');
  }

  /** Ends every live access token (or the tokens of one account): the next call with one is answered "A0230". */
  async expireTokens(unionId?: string): Promise<void> {
    await this.call('POST', '/__control/auth/expire', unionId ? { unionId } : {});
  }

  /** How the stand-in's feeds answer (see `FeedScenario` in backend/routes/feed.ts). */
  async feed(scenario: Record<string, unknown>): Promise<void> {
    await this.call('POST', '/__control/feed', scenario);
  }

  /** A token record for the account with this phone number, as the carrier one-tap's backend issues it. */
  async issueToken(phone: string): Promise<unknown> {
    return this.call('POST', '/__control/auth/issue', { phone });
  }

  /** Sets the ad-availability and auto-play answers: {"adAvailable"?: {"code"?, "data"?}, "playback"?: …}. */
  async adRules(body: unknown): Promise<void> {
    await this.call('POST', '/__control/basic/adRules', body);
  }

  /** The seeded user's wallet: balance, credits and the browse records stored. */
  async wallet(): Promise<{ balance: number; credits: number; browseRecords: Record<string, unknown>[] }> {
    return (await this.call('GET', '/__control/wallet')) as {
      balance: number;
      credits: number;
      browseRecords: Record<string, unknown>[];
    };
  }

  /** The most one revenue report credits, in yuan. */
  async walletSettings(body: { maxCredit: number }): Promise<void> {
    await this.call('POST', '/__control/wallet/settings', body);
  }

  /** Scripts the risk verdicts, the device-status code and the tag document (merged into the current script). */
  async risk(parts: RiskScript): Promise<void> {
    await this.call('POST', '/__control/risk', parts);
  }
}
