/*
 * Opens the centre, the news and "/topon-auto" by developer routes and checks their content and
 * the way in and out. Each test starts the app first, because the routes are opened through
 * `window.__app`. Where navigation matters it is read from the app's own route stack, which also
 * shows pages lying underneath.
 */
import { expect, test } from './fixtures';
import { startApp } from './harness/logIn';

test('the centre lists the asset in its order and a card opens the college video page', async ({ app }) => {
  await startApp(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__center'));
  const cards = app.getByTestId('center-page').getByTestId('reading-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('新手入门：认识砚桥短剧');
  await expect(cards.nth(1)).toContainText('创作者指南：发布第一部作品');
  await cards.nth(0).click();
  // The stack runs from the bottom up, so the centre must still lie beneath the opened page.
  await expect
    .poll(() => app.evaluate(() => window.__app!.routes()))
    .toEqual(['/app-nav-bar', '/center', 'CollegeDetailPage']);
});

test('news: the list opens an entry whose content is shown without its scripts', async ({ app }) => {
  await startApp(app);
  const dialogs: string[] = [];
  // Registered before the news opens, so a dialog raised by an entry's script is recorded. It must
  // also be dismissed, because an open dialog blocks the page.
  app.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await app.evaluate(() => window.__app!.openDevRoute('/__news-list'));
  const list = app.getByTestId('news-list');
  await expect(list.getByText('砚桥短剧', { exact: true })).toBeVisible();
  await list.getByTestId('reading-card').first().click();
  const detail = app.getByTestId('news-detail');
  await expect(detail.getByText('资讯中心')).toBeVisible();
  await expect(detail.getByText('2024-05-06 07:08:09')).toBeVisible();
  // One or two digits, a point and one decimal: "🔥3.4K" and "🔥12.0K" match, "🔥123.4K" does not.
  await expect(detail.getByTestId('news-heat')).toHaveText(/^🔥\d{1,2}\.\dK$/);
  await expect(detail.getByText('看剧领金币')).toBeVisible();
  // Comes after the text is visible, so an entry that has not been drawn yet cannot pass.
  expect(await detail.locator('script, [onerror]').count()).toBe(0);
  expect(dialogs).toEqual([]);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(list).toBeVisible();
});

test('"/topon-auto" shows covers without video, toggles auto-play with both toasts and closes once', async ({
  app,
  backend,
}) => {
  await backend.feed({ pattern: 'VVPVV', batch: 6, length: 6 });
  await startApp(app);
  await app.evaluate(() => window.__app!.openDevRoute('/__topon-auto'));
  const page = app.getByTestId('topon-auto');
  await expect(page.getByText('任务浏览')).toBeVisible();
  await expect(page.getByTestId('feed-pager').locator('img').first()).toBeVisible();
  // The batch contains videos, so finding no video element shows that covers stand in for them.
  expect(await app.locator('video').count()).toBe(0);
  await expect(page.getByTestId('feed-buttons')).toHaveCount(0);
  await page.getByRole('button', { name: '播放' }).click();
  await expect(app.getByText('开始自动播放')).toBeVisible();
  // One button with two names: it is "暂停" while auto-play runs and "播放" again afterwards.
  await page.getByRole('button', { name: '暂停' }).click();
  await expect(app.getByText('已暂停自动播放')).toBeVisible();
  await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveCount(0);
  // The shell must remain, which a second close could have removed.
  await expect.poll(() => app.evaluate(() => window.__app!.routes())).toEqual(['/app-nav-bar']);
});
