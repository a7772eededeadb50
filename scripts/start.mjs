// `npm start`: the stand-in backend and the app's dev server (with the simulated host), in this one process.
// Runs under `node --import tsx` so that the backend's TypeScript loads directly. The npm script `exec`s node, so
// that the signal npm passes on (`kill -TERM` of `npm start`) reaches this process, not a shell that would leave it
// running.
import { createServer as createViteServer } from 'vite';
import { createServer as createBackend, DEFAULT_BACKEND_PORT } from '../backend/server.ts';

const backendPort = Number(process.env.BACKEND_PORT) || DEFAULT_BACKEND_PORT;
let backend;
try {
  backend = await createBackend({ port: backendPort });
} catch (e) {
  console.error(`Cannot start the backend on port ${backendPort}: ${e.message} (set BACKEND_PORT to another port)`);
  process.exit(1);
}
// vite.config.ts reads the port for its proxy.
process.env.BACKEND_PORT = String(backend.port);

// The app's port: PORT when set (and then that port or an error), else vite.config.ts's 5173 or the next free one.
const appPort = Number(process.env.PORT) || undefined;
const vite = await createViteServer({
  mode: 'development',
  server: appPort ? { port: appPort, strictPort: true } : {},
});
try {
  await vite.listen();
} catch (e) {
  console.error(`Cannot start the app on port ${appPort ?? 5173}: ${e.message} (set PORT to another port)`);
  await Promise.allSettled([vite.close(), backend.close()]);
  process.exit(1);
}
const appUrl = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';

console.log(`Backend: ${backend.url}/ (control API under /__control)`);
console.log(`App: ${appUrl} (open at 360 × 780, e.g. device toolbar)`);

// Ctrl-C or `kill -TERM`: close the dev server and the stand-in, then exit. A close that has not finished within
// CLOSE_WAIT_MS (a connection that does not let go) or a second signal ends the process at once.
const CLOSE_WAIT_MS = 1500;
let closing = false;
async function shutdown(signal) {
  if (closing) process.exit(1);
  closing = true;
  console.log(`${signal}: stopping the app and the backend`);
  setTimeout(() => {
    console.error(`Not closed within ${CLOSE_WAIT_MS} ms: exiting anyway`);
    process.exit(1);
  }, CLOSE_WAIT_MS).unref();
  await Promise.allSettled([vite.close(), backend.close()]);
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
