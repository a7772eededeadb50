/*
 * Covers a creator's personal page, the collection, the grid footer and the fans and follow lists,
 * on backend data that `start` resets for each test. A page is reached either by a call from the
 * simulated host, which carries a map describing the creator, or through a development route. The
 * tests then compare the visible page with the route stack and the backend's ledger, so that
 * superfluous look-ups, repeated page loads and leftover routes show up. Several expectations
 * depend on the order and number of rows in that reset data.
 */
import type { Locator, Page } from '@playwright/test';
import { CHANNELS } from '../src/host/channels';
import { expect, test } from './fixtures';
import type { BackendControl } from './harness/BackendControl';
import type { HostSim } from './harness/HostSim';
import { logInByOneTap, SEEDED_PHONE, startApp } from './harness/logIn';

const V1 = '/zorbel-app-boot/app-api/v1';
const LOOKUP = `${V1}/creatorInfo/getCreatorInfoByUnionId`;
const WORKS = `${V1}/rsLaunchV2/getRsInfoV2DetailByCreatorInfoId`;
const FOLLOW = `${V1}/focusRelationship/focusUser`;
const FANS = `${V1}/creatorInfo/getFansOtherCount`;

/** The stand-in's creators as the host sends them: 3 has 20 works and is not followed, 1 is followed. */
const CREATOR_3 = {
  creatorUnionId: 'u-creator-3',
  creatorInfoId: 9000000000003,
  enterpriseName: '砚桥剧场3',
  enterpriseIntroduce: '砚桥剧场3的简介',
  fansNum: 7,
};
// Its creator id lies beyond 2^53, so the map leaves it out and the page fetches the record.
const CREATOR_1 = { creatorUnionId: 'u-creator-1', enterpriseName: '砚桥剧场1' };

/**
 * The stack runs from bottom to top, so its last entry is the page in front.
 */
const routes = (app: Page) => app.evaluate(() => window.__app!.routes());
const personal = (app: Page) => app.locator('[data-route="/cr-personal-page"]');

/**
 * The order matters: data is reset before the app can load any, and the ledger is cleared last, so
 * requests from start-up and log-in don't count in a test's exact numbers.
 */
async function start(app: Page, backend: BackendControl, hostSim: HostSim, loggedIn = true): Promise<void> {
  await backend.reset('creators');
  await startApp(app);
  if (loggedIn) await logInByOneTap(app, backend, hostSim);
  await backend.clearLedger();
}

/**
 * Opens the page the way the host does. Checking the reply makes a call that wasn't accepted fail
 * here and not later at some missing element.
 */
async function jump(hostSim: HostSim, creator: Record<string, unknown>): Promise<void> {
  expect(await hostSim.raise(CHANNELS.page, '/cr-personal-page', creator)).toBe('ok3');
}

async function header(page: Locator, name: string, fans: number): Promise<void> {
  await expect(page.getByTestId('creator-name')).toHaveText(name);
  await expect(page.getByTestId('fans-count')).toHaveText(String(fans));
}

test.describe('the personal page', () => {
  test('a complete creator: header at once, follow and unfollow, the grid into the pager and on', async ({
    app,
    backend,
    hostSim,
  }) => {
    await start(app, backend, hostSim);
    await jump(hostSim, CREATOR_3);
    const page = personal(app);
    // The map says 7 fans, yet 12 is expected: the separate fans request replaces the map's
    // figure. The tests with a failing fans count rely on the same difference.
    await header(page, '砚桥剧场3', 12);
    await expect(page).toContainText('穹栎号：u-creator-3');
    await expect(page).toContainText('砚桥剧场3的简介');
    // The map brought both a name and a creator id, so no look-up was needed.
    expect(await backend.ledger({ path: LOOKUP })).toHaveLength(0);

    const button = page.getByTestId('follow-button');
    await button.click();
    await expect(button).toHaveText('已关注');
    await expect(page.getByTestId('fans-count')).toHaveText('13');
    // Following acts at once, but unfollowing asks first, so the count goes back from 13 to 12
    // after "是" and not after this click.
    await button.click();
    const dialog = app.getByTestId('plain-dialog');
    await expect(dialog).toContainText('是否取消关注');
    await dialog.getByRole('button', { name: '是' }).click();
    await expect(dialog).toHaveCount(0);
    // A plain string has to match the full text, so "已关注" would not pass as "关注".
    await expect(button).toHaveText('关注');
    await expect(page.getByTestId('fans-count')).toHaveText('12');

    const cells = page.getByTestId('works-cell');
    // Index 8 is the ninth cell, the last one of the first page of works.
    await expect(cells.nth(8)).toBeVisible();
    // Compressed covers only, one address per work.
    await expect(cells.first()).toHaveCSS('background-image', /\/media\/feed\/\d+\/pic-2\.jpg/);
    await cells.nth(3).click();
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar', '/cr-personal-page', '/cr-work-display']);
    await hostSim.back();
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar', '/cr-personal-page']);

    // The footer asks for the next page once it shows.
    for (const count of [18, 20]) {
      await page.getByTestId('grid-footer').scrollIntoViewIfNeeded();
      await expect(cells).toHaveCount(count);
    }
    // Each page was asked for once and in order: the trip into the pager repeated none, and
    // nothing was requested after the short last page.
    const bodies = (await backend.ledger({ path: WORKS })).map((e) => (e.body as { pageNum: number }).pageNum);
    expect(bodies).toEqual([1, 2, 3]);
  });

  test('a map without a name shows after the look-up; a second jump shows the other creator', async ({
    app,
    backend,
    hostSim,
  }) => {
    await start(app, backend, hostSim);
    // The null comes after the spread and so overrides the name, which leaves a map with ids but
    // nothing to show in the header.
    await jump(hostSim, { ...CREATOR_3, enterpriseName: null });
    await header(personal(app), '砚桥剧场3', 12);
    expect(await backend.ledger({ path: LOOKUP })).toHaveLength(1);

    await jump(hostSim, CREATOR_1);
    await header(personal(app), '砚桥剧场1', 12);
    await expect(personal(app).getByTestId('follow-button')).toHaveText('已关注');
    await expect(personal(app).getByTestId('works-cell').nth(8)).toBeVisible();
    // The second jump shows its creator without stacking another personal page on the first.
    expect(await routes(app)).toEqual(['/app-nav-bar', '/cr-personal-page']);
  });

  for (const [what, fault] of [
    ['refused', { kind: 'status', status: 500, body: { code: 'B0001', msg: '查询失败', data: null } }],
    ['unanswered', { kind: 'noReply' }],
  ] as const) {
    test(`a fans count ${what}: the record's own figure stays`, async ({ app, backend, hostSim }) => {
      await start(app, backend, hostSim);
      // Set after `start` and before the jump, so that the page's first fans request already meets
      // it.
      await backend.fault({ path: FANS, ...fault });
      await jump(hostSim, CREATOR_3);
      await expect(personal(app).getByTestId('creator-name')).toHaveText('砚桥剧场3');
      // The figure 7 is on the page before any answer, so the test first makes sure that the
      // request was sent; otherwise the last check could pass too early.
      await expect.poll(async () => (await backend.ledger({ path: FANS })).length).toBeGreaterThan(0);
      // A refusal is answered once its message shows; a lost reply leaves nothing to see.
      if (fault.kind === 'status') await expect(app.getByText('查询失败')).toBeVisible();
      await expect(personal(app).getByTestId('fans-count')).toHaveText('7');
    });
  }

  test('the pinned toolbar gets its own strip once the header has scrolled away', async ({ app, backend, hostSim }) => {
    await start(app, backend, hostSim);
    await jump(hostSim, CREATOR_3);
    const page = personal(app);
    const cells = page.getByTestId('works-cell');
    // Brings in all 20 works first, so that no further page of works arrives and changes the
    // height while the test scrolls.
    for (const count of [18, 20]) {
      await page.getByTestId('grid-footer').scrollIntoViewIfNeeded();
      await expect(cells).toHaveCount(count);
    }
    const toolbar = page.getByTestId('personal-toolbar');
    // Scrolls the page's own element and not the window. The offset is passed as an argument
    // because the callback runs in the browser.
    const scrollTo = (top: number) =>
      page.getByTestId('personal-page').evaluate((el, y) => el.scrollTo({ top: y }), top);
    await scrollTo(0);
    await expect(toolbar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The standard back button, not a white arrow of its own.
    await expect(toolbar.getByRole('button', { name: '返回' })).not.toHaveCSS('color', 'rgb(255, 255, 255)');
    await scrollTo(400);
    await expect(toolbar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Back at the top the strip has to vanish again, so its colour follows the position and isn't
    // set once for good.
    await scrollTo(0);
    await expect(toolbar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('a map without either id says so and still goes back', async ({ app, backend, hostSim }) => {
    await start(app, backend, hostSim);
    // A name alone can't identify a creator: with neither id there is nothing to look up, hence
    // the message in place of a header.
    await jump(hostSim, { enterpriseName: '无名' });
    await expect(app.getByText('查询数据异常，请重试')).toBeVisible();
    await personal(app).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(app)).toEqual(['/app-nav-bar']);
  });

  test('logged out: "关注" logs in by one tap and follows a second later', async ({ app, backend, hostSim }) => {
    await start(app, backend, hostSim, false);
    // Installed before the tap, so that the one-second delay after the log-in is created on the
    // replaced clock and `runFor` can reach it.
    await app.clock.install();
    await jump(hostSim, CREATOR_3);
    const page = personal(app);
    await header(page, '砚桥剧场3', 12);
    await hostSim.setLoginAnswer({ token: await backend.issueToken(SEEDED_PHONE) });
    await page.getByTestId('follow-button').click();
    await expect(app.getByText('登录成功')).toBeVisible();
    await app.clock.runFor(1000);
    await expect(page.getByTestId('follow-button')).toHaveText('已关注');
    await expect(page.getByTestId('fans-count')).toHaveText('13');
    // The first tap sent nothing while logged out, and the delayed follow went out once, in line
    // with the rise from 12 to 13.
    expect(await backend.ledger({ path: FOLLOW })).toHaveLength(1);
  });
});

test.describe('the collection', () => {
  test('opens the pager on the tapped work and a fresh one on the next tap', async ({ app, backend, hostSim }) => {
    await start(app, backend, hostSim);
    await app.evaluate(() => window.__app!.openDevRoute('/__cr-personal-collect-page'));
    const page = app.locator('[data-route="/cr-personal-collect-page"]');
    await expect(page).toContainText('我的收藏');
    const cells = page.getByTestId('works-cell');
    // The footer below the first 9 shows at once and brings the other 3.
    await expect(cells).toHaveCount(12);
    // Measured with the collection open. Both taps must give this depth plus one; a pager left
    // over from the first tap would make the second deeper.
    const depth = (await routes(app)).length;
    await cells.nth(2).click();
    await expect.poll(async () => (await routes(app)).length).toBe(depth + 1);
    await hostSim.back();
    await expect.poll(async () => (await routes(app)).at(-1)).toBe('/cr-personal-collect-page');
    await cells.nth(5).click();
    await expect.poll(async () => (await routes(app)).length).toBe(depth + 1);
  });

  test('an empty collection shows the empty view', async ({ app, backend, hostSim }) => {
    await start(app, backend, hostSim);
    // A successful answer with an empty list, not an error, so what shows is the empty view. It
    // has to be in place before the page opens and loads.
    await backend.fault({
      path: `${V1}/userLikeVideoV2/getMemberColletRs`,
      kind: 'status',
      status: 200,
      body: { code: '00000', data: [], page: 0, current: 1, size: 9, total: 0 },
    });
    await app.evaluate(() => window.__app!.openDevRoute('/__cr-personal-collect-page'));
    await expect(app.locator('[data-route="/cr-personal-collect-page"]')).toContainText('暂无数据');
  });
});

test.describe('the grid footer', () => {
  const cases: {
    what: string;
    route: string;
    open: (app: Page, hostSim: HostSim) => Promise<unknown>;
    count: number;
  }[] = [
    {
      what: 'a creator with 3 works',
      route: '/cr-personal-page',
      // The null name forces a look-up by union id here, too.
      open: (_, hostSim) => jump(hostSim, { creatorUnionId: 'u-fan-1', enterpriseName: null }),
      count: 3,
    },
    {
      what: 'a collection of 12 works',
      route: '/cr-personal-collect-page',
      open: (app) => app.evaluate(() => window.__app!.openDevRoute('/__cr-personal-collect-page')),
      count: 12,
    },
  ];
  for (const { what, route, open, count } of cases) {
    test(`${what}: the spinner goes once the last page is in`, async ({ app, backend, hostSim }) => {
      await start(app, backend, hostSim);
      await open(app, hostSim);
      const page = app.locator(`[data-route="${route}"]`);
      // The two cases differ in loads: 3 works fit in one page, while 12 need a second one, which
      // the footer brings in. Waiting for the full count comes first, because the spinner may
      // still turn until then.
      await expect(page.getByTestId('works-cell')).toHaveCount(count);
      // Without this check the next line would also pass if the whole footer were missing.
      await expect(page.getByTestId('grid-footer')).toBeAttached();
      await expect(page.getByTestId('grid-footer').getByTestId('craet-loading')).toHaveCount(0);
    });
  }
});

test.describe('the member lists', () => {
  test('fans: "是" removes the row; a fan who is no creator says so', async ({ app, backend, hostSim }) => {
    await start(app, backend, hostSim);
    await app.evaluate(() => window.__app!.openDevRoute('/__cr-center'));
    await app.locator('[data-route="/cr-center"]').getByRole('button', { name: '我的粉丝' }).click();
    const list = app.locator('[data-route="/cr-member-fans-list"]');
    await expect(list).toContainText('我的粉丝');
    const rows = list.getByTestId('member-row');
    // The steps below go by position: the first row is a creator, the second is not, and the third
    // gets removed. The removal comes last of the list actions, so it doesn't shift the rows used
    // before it.
    await expect(rows).toHaveCount(3);
    await rows.nth(1).click();
    await expect(app.getByText('该用户不是创作者')).toBeVisible();
    await rows.nth(2).getByRole('button', { name: '移除' }).click();
    const dialog = app.getByTestId('plain-dialog');
    await expect(dialog).toContainText('是否移除粉丝');
    await dialog.getByRole('button', { name: '是' }).click();
    await expect(rows).toHaveCount(2);
    // Opens the personal page, in contrast to the second row, which left the list in front with a
    // message.
    await rows.first().click();
    await header(personal(app), '粉丝1', 12);
  });

  test('the follow list opened over the fans list shows the follows; each keeps its own rows', async ({
    app,
    backend,
    hostSim,
  }) => {
    await start(app, backend, hostSim);
    await jump(hostSim, CREATOR_3);
    // Adds a fourth entry to the follows, while the fans stay at three, so the two lists differ in
    // length as well as in names.
    await personal(app).getByTestId('follow-button').click();
    await expect(personal(app).getByTestId('follow-button')).toHaveText('已关注');
    await app.evaluate(() => window.__app!.openDevRoute('/__cr-center'));
    await app.locator('[data-route="/cr-center"]').getByRole('button', { name: '我的粉丝' }).click();
    const fans = app.locator('[data-route="/cr-member-fans-list"]');
    await expect(fans.getByTestId('member-row')).toHaveCount(3);

    // The fans list stays open underneath, which is what lets the end of the test check that it
    // kept its own rows.
    await app.evaluate(() => window.__app!.openDevRoute('/__cr-member-list'));
    const follows = app.locator('[data-route="/cr-member-list"]');
    await expect(follows.getByTestId('member-list-title')).toHaveText('我的关注');
    const rows = follows.getByTestId('member-row');
    // The creator followed above: its name from its record, not its union id.
    await expect(rows).toHaveText([/^砚桥剧场1/, /^砚桥剧场2/, /^普通用户/, /^砚桥剧场3/]);
    await rows.first().getByRole('button', { name: '移除' }).click();
    // The same button asks "是否移除粉丝" on the fans list, so this text shows that the row acts as a
    // follow. Answering "否" leaves the dialog without unfollowing.
    await expect(app.getByTestId('plain-dialog')).toContainText('是否取消关注');
    await app.getByTestId('plain-dialog').getByRole('button', { name: '否' }).click();

    await follows.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await routes(app)).at(-1)).toBe('/cr-member-fans-list');
    // Title and rows are checked after the return, since either would be wrong if the follow list
    // had overwritten what the fans list shows.
    await expect(fans.getByTestId('member-list-title')).toHaveText('我的粉丝');
    await expect(fans.getByTestId('member-row')).toHaveText([/^粉丝1/, /^粉丝2/, /^粉丝3/]);
  });

  test('follows: an unfollow removes the row and that creator then offers "关注"', async ({
    app,
    backend,
    hostSim,
  }) => {
    await start(app, backend, hostSim);
    await app.evaluate(() => window.__app!.openDevRoute('/__cr-member-list'));
    const list = app.locator('[data-route="/cr-member-list"]');
    const rows = list.getByTestId('member-row');
    // Three entries here, as this test follows nobody beforehand; the first one is creator 1, who
    // is removed below.
    await expect(rows).toHaveCount(3);
    await expect(rows.first().getByTestId('member-subtitle')).toHaveText('03-05 ');
    await rows.first().getByRole('button', { name: '移除' }).click();
    await app.getByTestId('plain-dialog').getByRole('button', { name: '是' }).click();
    await expect(rows).toHaveCount(2);
    // Opens the creator just removed. After a plain reset this page offers "已关注", so "关注" shows
    // that the unfollow reached the backend and not just the list.
    await jump(hostSim, CREATOR_1);
    await expect(personal(app).getByTestId('follow-button')).toHaveText('关注');
  });
});
