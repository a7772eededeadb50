// Test helper: the stand-in backend in-process, driven without sockets so that fake timers do not stall it.
import type { FaultSpec } from '../../../backend/control/FaultTable';
import type { LedgerEntry } from '../../../backend/control/Ledger';
import { type BackendServer, createServer } from '../../../backend/server';
import { resetHttpForTest } from '../http/HttpClient';
import { parseJson } from '../json';

export interface StandIn {
  server: BackendServer;
  reset(scenario?: string): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  ledger(path?: string, method?: string): Promise<LedgerEntry[]>;
  control(method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/** Starts the stand-in on a free port and aims the app's HTTP client at it. */
export async function startStandIn(): Promise<StandIn> {
  const server = await createServer({ port: 0 });
  // The base URL ends with "/" because createHttpClient expects that of it.
  resetHttpForTest(`${server.url}/`);
  // Shared by reset, fault and ledger below; an undefined body sends no payload at all, which
  // suits GET and DELETE.
  const control = async (method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown) => {
    const r = await server.app.inject({ method, url, ...(body === undefined ? {} : { payload: body as object }) });
    // Throwing on 400 and above makes a mistaken set-up fail at its own call, not in some later
    // assertion.
    if (r.statusCode >= 400) throw new Error(`${method} ${url}: ${r.statusCode} ${r.body}`);
    // An empty reply reads as null, since parsing an empty text as JSON would fail.
    return r.body ? parseJson(r.body) : null;
  };
  return {
    server,
    control,
    reset: async (scenario) => void (await control('POST', '/__control/reset', scenario ? { scenario } : {})),
    fault: async (spec) => void (await control('POST', '/__control/fault', spec)),
    ledger: async (path, method) => {
      const q = new URLSearchParams();
      // Each filter is added only when given, so a call without arguments asks for the ledger
      // unfiltered.
      if (path) q.set('path', path);
      if (method) q.set('method', method);
      return (await control('GET', `/__control/ledger?${q}`)) as unknown as LedgerEntry[];
    },
    close: async () => {
      // The client is dropped before the server closes, so the next http() call builds one from
      // the environment's base URL.
      resetHttpForTest();
      await server.close();
    },
  };
}
