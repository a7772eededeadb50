/*
 * Runs the backend as a process of its own until SIGINT or SIGTERM closes it.
 */
import { createServer, DEFAULT_BACKEND_PORT } from './server';

/**
 * Unset, non-numeric and 0 all give the default port.
 */
const port = Number(process.env.BACKEND_PORT) || DEFAULT_BACKEND_PORT;
const server = await createServer({ port });
console.log(`Backend: ${server.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
