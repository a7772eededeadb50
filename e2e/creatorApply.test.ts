/*
 * Walks a creator application through the real pages against the test backend: consent, form,
 * "审核中", then a rejection and a new form. The backend's ledger shows what was sent, and its
 * control calls set the review state the result page is to find. That page is opened again after
 * the state changes, so that it reads the new one. A second test cuts off the state query and
 * recovers by "重试".
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInByOneTap } from './harness/logIn';

/**
 * Resolved from this file's own directory, so the working directory of the run does not matter.
 */
const PICTURE = join(import.meta.dirname, '..', 'backend', 'media', 'sample.jpg');
const APPLY_PATH = '/zorbel-app-boot/app-api/v1/creatorApply';
const GET_APPLY_PATH = `${APPLY_PATH}/getCreatorApply`;
const open = (page: Page, name: string) => page.evaluate((n) => window.__app!.openDevRoute(n), name);

/** Taps an upload field, picks "相册" and hands the file chooser the sample picture; waits for the upload. */
async function pickPicture(app: Page, field: Locator): Promise<void> {
  await field.click();
  // The wait is set up before the tap that opens the chooser and awaited after it; started later,
  // it could miss the event.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('pick-source-sheet').getByText('相册').click();
  await (await chooser).setFiles(PICTURE);
  // The `blob:` source proves that the field shows the chosen file; the upload itself is over when
  // the toast below has gone.
  await expect(field.locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(app.getByText('文件正在上传...')).toHaveCount(0);
}

test('apply: consent first, then the form, "审核中", a rejection with its note and a fresh form', async ({
  app,
  backend,
  hostSim,
}) => {
  await app.getByRole('button', { name: '同意' }).click();
  await expect(app.locator('[data-route="/app-nav-bar"]')).toBeVisible();
  await logInByOneTap(app, backend, hostSim);
  await open(app, '/__cr-agreement');
  const agreement = app.locator('[data-route="/cr-agreement"]');
  await expect(agreement.getByText('创作者合作条款').first()).toBeVisible();

  await agreement.getByRole('button', { name: '立即申请' }).click();
  await expect(app.getByText('请先勾选同意服务协议')).toBeVisible();
  await agreement.getByLabel('同意创作者合作条款').click();
  await agreement.getByRole('button', { name: '立即申请' }).click();

  const form = app.locator('[data-route="/cr-apply"]');
  await expect(form.getByText('创作者申请')).toBeVisible();
  // An empty form is stopped in the page: "必填" shows and the ledger holds no request for the apply
  // path.
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(form.getByText('必填').first()).toBeVisible();
  expect(await backend.ledger({ path: APPLY_PATH })).toEqual([]);

  await form.getByPlaceholder('请填写企业号名称').fill('砚桥剧场');
  await pickPicture(app, form.getByRole('button', { name: '企业号头像' }));
  await form.getByPlaceholder('企业号介绍').fill('专注本地短剧');
  await form.getByPlaceholder('选择所在地区').click();
  const picker = app.locator('[data-route="CityPicker"]');
  await expect(picker.getByText('东城区')).toBeVisible();
  // Confirmed without touching the columns, so the field takes the picker's initial selection.
  await picker.getByText('确定').click();
  await expect(form.getByPlaceholder('选择所在地区')).toHaveValue('北京市-北京市-东城区');
  await form.getByPlaceholder('请填写联系人名称').fill('李四');
  // Ten digits beginning with 2 bring up the error while typing, before any submission; the
  // eleven-digit number below replaces them.
  await form.getByPlaceholder('请输入联系电话').fill('2391234567');
  await expect(form.getByText('请输入正确的手机号')).toBeVisible();
  await form.getByPlaceholder('请输入联系电话').fill('13912345678');
  await pickPicture(app, form.getByRole('button', { name: '营业执照' }));
  await form.getByRole('button', { name: '提交申请' }).click();

  const result = app.locator('[data-route="/cr-result"]');
  await expect(result.getByText('审核中')).toBeVisible();
  await expect(result.getByText('我们将在8小时内安排审核处理')).toBeVisible();
  const [sent] = await backend.ledger({ path: APPLY_PATH, method: 'POST' });
  // A partial match: other fields of the body are not checked. The region travels as a list of
  // three names although the field shows them joined by "-", and the ID picture that was not
  // picked goes out as null.
  expect(sent?.body).toMatchObject({
    enterpriseName: '砚桥剧场',
    mobilePhone: '13912345678',
    userRegion: ['北京市', '北京市', '东城区'],
    legalPersonIdFront: null,
    creatorApplyInfoStatusEnum: 'TO_BE_REVIEWED',
  });
  // The form has left the route stack, so going back from the result does not lead into an
  // application already sent.
  expect(await app.evaluate(() => window.__app!.routes())).not.toContain('/cr-apply');

  // The decision is made in the backend while the old result page is still open. The page is
  // closed and opened again to load it.
  await backend.post('/__control/creator', { apply: 'REJECTED', reviewNote: '营业执照不清晰' });
  await hostSim.back();
  await expect(result).toHaveCount(0);
  await open(app, '/__cr-result');
  await expect(result.getByText('审核驳回')).toBeVisible();
  await expect(result.getByText('营业执照不清晰')).toBeVisible();
  await result.getByRole('button', { name: '重新提交' }).click();
  // The names typed for the first application must not come back in the new form.
  await expect(form.getByPlaceholder('请填写企业号名称')).toHaveValue('');
  await expect(form.getByPlaceholder('请填写联系人名称')).toHaveValue('');
  await expect(result).toHaveCount(0);
});

test('"/cr-result" without a reply offers "重试", which shows the state', async ({ app, backend, hostSim }) => {
  await app.getByRole('button', { name: '同意' }).click();
  await expect(app.locator('[data-route="/app-nav-bar"]')).toBeVisible();
  await logInByOneTap(app, backend, hostSim);
  await backend.post('/__control/creator', { apply: 'TO_BE_REVIEWED' });
  // Every attempt: the browser itself sends a request again whose connection closed without an answer.
  await backend.fault({ path: GET_APPLY_PATH, kind: 'noReply' });
  await open(app, '/__cr-result');
  const result = app.locator('[data-route="/cr-result"]');
  const retry = result.getByTestId('retry-view');
  await expect(retry).toContainText('网络异常，请稍后重试');
  await expect(result.getByTestId('craet-loading')).toHaveCount(0);
  await backend.clearFaults(GET_APPLY_PATH);
  // Counted after the faults are cleared, since the number of failed attempts depends on the
  // browser. If 3 were logged by now, the tap must make it 4.
  const asked = (await backend.ledger({ path: GET_APPLY_PATH })).length;
  await retry.getByRole('button', { name: '重试' }).click();
  await expect(result.getByText('审核中')).toBeVisible();
  expect(await backend.ledger({ path: GET_APPLY_PATH })).toHaveLength(asked + 1);
});
