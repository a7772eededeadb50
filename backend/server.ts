import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import type { BackendContext } from './BackendContext';
import { BackendState } from './BackendState';
import { installControl } from './control/installControl';
import { installCors } from './cors';
import { json, parseJson } from './json';
import { loadRoutes } from './loadRoutes';
import { MAX_OBJECT_BYTES } from './routes/oss';

/** The port `backend/main.ts` and `npm start` use unless BACKEND_PORT says otherwise. */
export const DEFAULT_BACKEND_PORT = 8787;

export interface BackendServer {
  app: FastifyInstance;
  /** Base address without a trailing slash, e.g. "http://127.0.0.1:8787". */
  url: string;
  port: number;
  state: BackendState;
  close(): Promise<void>;
}

/** The zone of the maker's backend: the wall-clock times it writes (without a zone designator) are China time. */
export const BACKEND_TIME_ZONE = 'Asia/Shanghai';

/**
 * Puts this process on China time, so that the stand-in writes its times as the maker's backend does whatever the
 * machine's zone. The records' dates are local-time values of the process (written without a zone), and Node reads
 * TZ again when it is set; a dev server sharing the process (`npm start`) is not affected by it.
 */
export function putOnBackendTimeZone(): void {
  if (process.env.TZ !== BACKEND_TIME_ZONE) process.env.TZ = BACKEND_TIME_ZONE;
}

/** Starts the stand-in backend on loopback (port 0: a free port) with every module of backend/routes/. */
export async function createServer(opts: { port?: number; host?: string } = {}): Promise<BackendServer> {
  putOnBackendTimeZone();
  const host = opts.host ?? '127.0.0.1';
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });
  const state = new BackendState();
  const ctx: BackendContext = { state };

  // Bodies and replies keep 64-bit ids exact: big integers are read as BigInt and written as bare digits.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    try {
      done(null, parseJson(text));
    } catch {
      done(Object.assign(new Error('invalid JSON body'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.setReplySerializer((payload) => json(payload));

  installCors(app);
  // Form posts of object storage take files up to the storage's object limit.
  await app.register(multipart, { limits: { fileSize: MAX_OBJECT_BYTES } });
  installControl(app, state);
  await loadRoutes(app, ctx);

  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return { app, url, port, state, close: () => app.close() };
}
