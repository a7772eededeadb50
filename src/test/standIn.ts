// Tests only: the stand-in backend in-process, reached by the app's HTTP client over loopback.
import axios from 'axios';
import { afterAll, beforeAll } from 'vitest';
import type { FaultRule } from '../../backend/control/FaultTable';
import type { LedgerEntry } from '../../backend/control/Ledger';
import { SEED_ACCOUNTS } from '../../backend/fixtures/users';
import { type BackendServer, createServer } from '../../backend/server';
import { resetHttpForTest } from '../api/http/HttpClient';
import { parseJson } from '../api/json';
import { Config } from '../common/Config';

export interface StandInOptions {
  /**
   * Control calls skip the sockets, so that fake timers cannot stall them. Otherwise they go over loopback like the
   * app's own requests and are answered after those already sent.
   */
  inProcess?: boolean;
}

export class StandIn {
  private _server: BackendServer | null = null;

  constructor(private readonly opts: StandInOptions = {}) {}

  get server(): BackendServer {
    if (!this._server) throw new Error('the stand-in is not started');
    return this._server;
  }

  get url(): string {
    return this.server.url;
  }

  /** Starts the server on a free port and aims the app's HTTP client at it. */
  async start(): Promise<this> {
    this._server = await createServer({ port: 0 });
    resetHttpForTest(`${this._server.url}/`);
    return this;
  }

  /** One control call; a refused one throws. */
  async control(method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown): Promise<unknown> {
    const { status, text } = this.opts.inProcess
      ? await this.inject(method, url, body)
      : await this.send(method, url, body);
    if (status >= 400) throw new Error(`${method} ${url}: ${status} ${text}`);
    return text ? parseJson(text) : null;
  }

  private async inject(method: 'GET' | 'POST' | 'DELETE', url: string, body: unknown) {
    const r = await this.server.app.inject({ method, url, ...(body === undefined ? {} : { payload: body as object }) });
    return { status: r.statusCode, text: r.body };
  }

  private async send(method: string, url: string, body: unknown) {
    const r = await fetch(this.url + url, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: r.status, text: await r.text() };
  }

  /** Back to the seeded state of `scenario` (the default one when absent); every token ends. */
  async reset(scenario?: string): Promise<void> {
    await this.control('POST', '/__control/reset', scenario ? { scenario } : {});
  }

  async fault(rule: FaultRule): Promise<void> {
    await this.control('POST', '/__control/fault', rule);
  }

  /** The requests received on `path` (a trailing "*" matches every path with that beginning), oldest first. */
  async ledger(path?: string, method?: string): Promise<LedgerEntry[]> {
    const q = new URLSearchParams();
    if (path) q.set('path', path);
    if (method) q.set('method', method);
    return (await this.control('GET', `/__control/ledger?${q}`)) as unknown as LedgerEntry[];
  }

  /** Makes every live access token (of one user) expired. */
  async expireTokens(unionId?: string): Promise<void> {
    await this.control('POST', '/__control/auth/expire', unionId ? { unionId } : {});
  }

  /** A token reply for the account with this phone number, as the carrier one-tap's backend issues it. */
  async issue(phone: string): Promise<Record<string, unknown>> {
    return (await this.control('POST', '/__control/auth/issue', { phone })) as Record<string, unknown>;
  }

  /** Logs the seeded phone user in with an access token the stand-in issued, without a log-in request. */
  async logInSeeded(phone = SEED_ACCOUNTS.phoneUser.phone): Promise<void> {
    const pair = (await this.issue(phone)) as { tokenHead: string; token: string };
    Config.token = pair.tokenHead + pair.token;
  }

  async close(): Promise<void> {
    resetHttpForTest();
    await this._server?.close();
    this._server = null;
  }
}

/** Starts the stand-in on a free port and aims the app's HTTP client at it. */
export function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  return new StandIn(opts).start();
}

/**
 * The stand-in of a whole test file: started before its first test (`nodeHttp`: the app's HTTP client goes through
 * Node's http rather than the DOM's XHR) and closed after its last.
 */
export function standInForFile(opts: StandInOptions & { nodeHttp?: boolean } = {}): StandIn {
  const standIn = new StandIn(opts);
  beforeAll(async () => {
    if (opts.nodeHttp) axios.defaults.adapter = 'http';
    await standIn.start();
  });
  afterAll(() => standIn.close());
  return standIn;
}

/** The form parameters of a ledger entry's body. */
export function formOf(entry: LedgerEntry): Record<string, unknown> {
  return (entry.body ?? {}) as Record<string, unknown>;
}
