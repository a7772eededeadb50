/*
 * Smoke-tests the harness's wiring end to end: served page, proxy and request ledger.
 */
import { expect, test } from './fixtures';

test('the built app loads at its own origin and reaches this worker’s backend through it', async ({ app, backend }) => {
  await expect(app).toHaveTitle('砚桥短剧');
  const reply = await app.request.get('/basic-app-boot/app-api/v1/ping?x=1');
  // A 404 alone could come from the preview server; the ledger entry proves forwarding.
  expect(reply.status()).toBe(404);
  expect(await backend.ledger({ path: '/basic-app-boot/*' })).toMatchObject([
    { method: 'GET', path: '/basic-app-boot/app-api/v1/ping', query: { x: '1' } },
  ]);
});
