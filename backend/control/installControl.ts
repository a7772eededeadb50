/*
 * Hooks into the Fastify request cycle to record requests and break them on demand. A request is
 * entered in the ledger on arrival, gets its parsed body and its fault just before the handler,
 * and may lose its connection when the reply is about to go out. The hooks pass what they know
 * about a request through weak collections keyed by it. The control routes work on the same fault
 * table and ledger, and on the backend state.
 */
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendState } from '../BackendState';
import { UnknownScenarioError } from '../BackendState';
import { DEFAULT_HANG_MS, type FaultRule, FaultTable, faultProblem } from './FaultTable';
import { Ledger, type LedgerEntry } from './Ledger';

/** Paths of the backend's own index, control and health routes: never recorded, never faulted. */
export function isControlPath(path: string): boolean {
  return path === '/' || path.startsWith('/__');
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function sleep(ms: number): Promise<void> {
  // Unreferenced, so a pending delay does not keep the process alive.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

function text(v: unknown): string | undefined {
  // Empty or repeated query values count as not given, so `?path=` means no path filter.
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** Adds the request ledger, the fault injection and the "/__control" routes that drive them and the state. */
export function installControl(app: FastifyInstance, state: BackendState): void {
  const faults = new FaultTable();
  const ledger = new Ledger();
  const entries = new WeakMap<FastifyRequest, LedgerEntry>();
  /** Requests whose answer is to be lost after they were handled. */
  const replyLost = new WeakSet<FastifyRequest>();
  /** Connections held by a 'hang', closed when the server closes. */
  const hung = new Set<Socket>();
  app.addHook('onClose', async () => {
    // A held request never gets a reply, so its socket would otherwise stay open until its timer
    // fires.
    for (const socket of hung) socket.destroy();
    hung.clear();
  });

  // The index at "/" lists the control routes, of this module and of every route module added after it.
  const controlRoutes: string[] = [];
  // Fastify calls this only for routes added later, so it must come before every control route
  // that the index should list.
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/__')) return;
    for (const m of [route.method].flat()) if (m !== 'HEAD') controlRoutes.push(`${m} ${route.url}`);
  });
  app.get('/', async () => ({
    name: '砚桥短剧 stand-in backend',
    scenario: state.scenario,
    scenarios: state.scenarioNames,
    control: [...controlRoutes].sort((a, b) => a.split(' ')[1]!.localeCompare(b.split(' ')[1]!) || a.localeCompare(b)),
    notes: {
      'POST /__control/reset': 'body {"scenario": name}: seeds the scenario afresh, clears faults and the ledger',
      'POST /__control/fault':
        'body {"path" (a "*" ends a prefix), "method"?, "kind": status|delay|noReply|hang|replyLost, "times"?}; DELETE removes them',
      'GET /__control/ledger': 'the requests received, ?path= and ?method= filter them',
    },
  }));

  app.addHook('onRequest', async (req) => {
    const path = pathOf(req.url);
    if (isControlPath(path)) return;
    const entry: LedgerEntry = {
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: null,
      at: Date.now(),
    };
    ledger.add(entry);
    // Control paths return before this point; having no entry is what exempts them from faults
    // below.
    entries.set(req, entry);
  });

  app.addHook('preHandler', async (req, reply) => {
    const entry = entries.get(req);
    if (!entry) return;
    // Set before the fault is looked up, so that a request that gets broken is still recorded with
    // its body.
    entry.body = req.body ?? null;
    // Counts as one use of the fault, so it may run only once per request.
    const fault = faults.take(req.method, entry.path);
    if (!fault) return;
    if (fault.kind === 'delay') {
      await sleep(fault.delayMs ?? 0);
      return;
    }
    if (fault.kind === 'noReply') {
      // Takes the reply out of Fastify's hands, so it sends nothing itself; returning `reply` ends
      // the hook chain before the handler.
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.kind === 'hang') {
      reply.hijack();
      const socket = req.raw.socket;
      hung.add(socket);
      const timer = setTimeout(() => socket.destroy(), fault.delayMs ?? DEFAULT_HANG_MS);
      timer.unref();
      // Also fires when the client leaves first, which drops the timer and the reference to the
      // socket.
      socket.once('close', () => {
        clearTimeout(timer);
        hung.delete(socket);
      });
      return reply;
    }
    if (fault.kind === 'replyLost') {
      // Only marked here: the handler must still run so that its effects happen.
      replyLost.add(req);
      return;
    }
    reply.code(fault.status ?? 500);
    if (typeof fault.body === 'string') reply.type('text/plain; charset=utf-8');
    return reply.send(fault.body ?? '');
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    if (replyLost.has(req)) req.raw.socket.destroy();
    return payload;
  });

  app.post('/__control/reset', async (req, reply) => {
    const scenario = text((req.body as { scenario?: unknown } | null)?.scenario) ?? 'default';
    try {
      // Throws on an unknown name before changing anything, so after a 400 the faults and the
      // ledger are also as they were.
      state.reset(scenario);
    } catch (e) {
      if (e instanceof UnknownScenarioError) return reply.code(400).send({ error: e.message });
      throw e;
    }
    faults.remove();
    ledger.clear();
    return { scenario };
  });

  app.post('/__control/fault', async (req, reply) => {
    const rule = req.body as Partial<FaultRule> | null;
    const problem = faultProblem(rule);
    if (problem) return reply.code(400).send({ error: problem });
    // The table keeps a copy, so counting down `times` does not alter the rule returned here.
    faults.add(rule as FaultRule);
    return { added: rule };
  });

  app.delete('/__control/fault', async (req) => {
    const q = req.query as { path?: unknown; method?: unknown };
    // Without a path all faults are removed, even if a method is given.
    return { removed: faults.remove(text(q.path), text(q.method)) };
  });

  app.get('/__control/ledger', async (req) => {
    const q = req.query as { path?: unknown; method?: unknown };
    return ledger.list(text(q.path), text(q.method));
  });

  app.delete('/__control/ledger', async () => {
    ledger.clear();
    return { cleared: true };
  });
}
