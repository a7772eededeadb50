/*
 * Spoils the feed's replies and checks that the user can get the feed back, or that just the
 * unreadable item is lost. Tests that set a fault clear it before the recovery step, so that the
 * retry meets a working backend and a remaining error would be the app's own.
 */
import { expect, test } from './fixtures';
import { FEED_PATH, openHome, pagerAt } from './harness/homeFeed';
import { Touch } from './harness/swipe';

const FAILED = '网络异常，请稍后重试';

/**
 * The first member goes into the test's title, the second is spread into the fault. Some entries
 * break the transport, others answer 200 with content that cannot be used. `as const` keeps each
 * `kind` a literal type.
 */
const faults = [
  ['no reply', { kind: 'noReply' }],
  ['an HTML 500', { kind: 'status', status: 500, body: '<html><body>Internal Server Error</body></html>' }],
  ['malformed JSON', { kind: 'status', status: 200, body: '{"code":"00000","data":[' }],
  ['"data": null', { kind: 'status', status: 200, body: { code: '00000', msg: '成功', data: null } }],
  ['no code', { kind: 'status', status: 200, body: { data: [] } }],
  ['a lost reply', { kind: 'replyLost' }],
  ['a hang', { kind: 'hang', delayMs: 300 }],
] as const;

for (const [what, fault] of faults) {
  test(`a first feed load with ${what} says so and "重试" loads it`, async ({ app, backend, hostSim }) => {
    // long enough for the batches a lost reply hands out
    await backend.feed({ pattern: 'V', batch: 4, length: 40 });
    await backend.fault({ path: FEED_PATH, ...fault });
    await openHome(app, backend, hostSim);
    const failed = app.getByTestId('feed-load-failed');
    // The same message is expected for each fault; the long timeout leaves room for those that are
    // not answered at once.
    await expect(failed).toContainText(FAILED, { timeout: 30_000 });
    await backend.clearFaults(FEED_PATH);
    await failed.getByRole('button', { name: '重试' }).click();
    await pagerAt(app, 0);
    await expect(failed).toHaveCount(0);
  });
}

test('a failed feed reloads by the header pull and by a switch back to its source', async ({
  app,
  backend,
  hostSim,
}) => {
  await backend.feed({ pattern: 'V', batch: 4, length: 40 });
  await backend.fault({ path: FEED_PATH, kind: 'status', status: 500, body: 'down' });
  await openHome(app, backend, hostSim);
  const failed = app.getByText(FAILED);
  await expect(failed).toBeVisible({ timeout: 30_000 });
  await backend.clearFaults(FEED_PATH);
  const touch = await Touch.on(app);
  await touch.drag(180, 30, 120, 12);
  await pagerAt(app, 0);
  // fails again on the next pull; "同城" and back to "推荐" reloads it
  await backend.fault({ path: FEED_PATH, kind: 'status', status: 500, body: 'down' });
  await touch.drag(180, 30, 120, 12);
  await expect(failed).toBeVisible({ timeout: 30_000 });
  await backend.clearFaults(FEED_PATH);
  // "同城" loads normally now, while "推荐" still holds its failure, so coming back has to request it
  // again.
  await app.getByRole('button', { name: '同城' }).click();
  await pagerAt(app, 0);
  await app.getByRole('button', { name: '推荐' }).click();
  await pagerAt(app, 0);
  await expect(failed).toHaveCount(0);
});

test('an item that cannot be read is left out and the rest of its batch shows', async ({ app, backend, hostSim }) => {
  await backend.feed({ pattern: 'V', batch: 3, length: 3 });
  await app.route(
    '**/memberRs/feed**',
    async (route) => {
      // Takes the backend's real reply and spoils its second item alone: a like count of 12.5 is
      // not a whole number.
      const reply = await route.fetch();
      const body = await reply.json();
      body.data[1].rsBrowsingV2SimplifyRedisDTO.likeCount = 12.5;
      await route.fulfill({ response: reply, json: body });
    },
    { times: 1 },
  );
  await openHome(app, backend, hostSim);
  await pagerAt(app, 0);
  const touch = await Touch.on(app);
  // One swipe from the first work lands on the third, since the second has no page.
  await touch.swipe(true);
  await expect(app.locator('[data-current]').getByTestId('media-desc')).toContainText('第 3 条作品');
  // Three items less the unreadable one leave two pages, with no empty one in between.
  await expect(app.getByTestId('feed-pager').locator('[data-page]')).toHaveCount(2);
});
