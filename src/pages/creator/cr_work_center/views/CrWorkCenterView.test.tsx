import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorksReleaseStatusEnum } from '../../../../api/models/zorbel/v2/RsLaunchV2Vo';
import { di } from '../../../../platform/di';
import { NavigatorView, nav } from '../../../../platform/nav';
import { standInForFile } from '../../../../test/standIn';
import { toastError, toastOk } from '../../../../views/toast';
import { RS_LAUNCH_PATH } from '../api/rsLaunch_v2.api';
import { CrWorkCenterBinding } from '../bindings/CrWorkCenterBinding';
import { CrWorkCenterController, DELETED, PUBLISHED_FOR_REVIEW } from '../controllers/CrWorkCenterController';
import { NO_DISMISS_REASON } from './CrWorkCenterContentView';
import { CrWorkCenterView } from './CrWorkCenterView';
import { LONG_PRESS_MS } from './useLongPress';

// Toasts are replaced by spies, so the tests check which of the two functions was called and with
// what text.
vi.mock('../../../../views/toast', () => ({ toastOk: vi.fn(), toastError: vi.fn() }));

const standIn = standInForFile({ nodeHttp: true });
const LIST = `${RS_LAUNCH_PATH}/getRsInfoV2DetailMyself`;

// The routes must be registered before the navigator renders. It starts on a blank root, so each
// test reaches the page by navigation and the binding runs as it does in the app.
beforeEach(async () => {
  await standIn.reset();
  await standIn.logInSeeded();
  di.reset();
  nav.reset();
  nav.setRoutes([
    { name: '/root', view: () => null },
    { name: '/cr-work-center', view: CrWorkCenterView, binding: new CrWorkCenterBinding() },
    { name: '/cr-work-publish', view: () => <div data-testid="publish-stub" /> },
  ]);
  render(<NavigatorView initialRoute="/root" browserBack={false} />);
});
// Call counts would otherwise leak into the next test's `not.toHaveBeenCalled`, and the long-press
// test leaves fake timers behind.
afterEach(() => {
  vi.mocked(toastOk).mockClear();
  vi.mocked(toastError).mockClear();
  vi.useRealTimers();
});

async function seed(status: string, count = 1): Promise<string[]> {
  return ((await standIn.control('POST', '/__control/works/seed', { status, count })) as { ids: string[] }).ids;
}

/**
 * The navigation is deliberately not awaited: its promise carries the result of the opened page
 * and settles only when that page is left, so waiting for it would hang.
 */
async function open(status?: WorksReleaseStatusEnum) {
  await act(async () => {
    void nav.toNamed('/cr-work-center', { arguments: status });
  });
  await screen.findByTestId('cr-work-center');
  return di.find(CrWorkCenterController);
}

const tab = (name: string) => screen.getByRole('tab', { name });
const tabPane = (i: number) => within(screen.getByTestId(`work-tab-${i}`));
const cells = (i: number) => tabPane(i).queryAllByTestId('work-cell');
/**
 * Lists the status of each list request in the order sent. The review tab sets no single status,
 * so its requests appear as undefined.
 */
const listQueries = async () =>
  (await standIn.ledger(LIST)).map((e) => (e.body as { worksReleaseStatusEnum?: string }).worksReleaseStatusEnum);
const bar = () => within(screen.getByTestId('selection-bar'));

async function enterSelection() {
  fireEvent.click(screen.getByRole('button', { name: '选择' }));
  await screen.findByTestId('selection-bar');
}

describe('CrWorkCenterView', () => {
  // UNDER_REVIEW and undefined both take the default branch of initialTabOf, so they open tab 0
  // and query COMPLETED.
  it.each([
    [WorksReleaseStatusEnum.DRAFT, '草稿', 'DRAFT'],
    [WorksReleaseStatusEnum.UNDER_REVIEW, '已发布', 'COMPLETED'],
    [WorksReleaseStatusEnum.REJECTED, '已驳回', 'REJECTED'],
    [undefined, '已发布', 'COMPLETED'],
  ])('opened with %s shows "%s" and loads only that tab', async (status, title, query) => {
    await seed('DRAFT');
    const c = await open(status);
    // The exact array also proves that none of the other three tabs was loaded.
    await vi.waitFor(async () => expect(await listQueries()).toEqual([query]));
    expect(tab(title)).toHaveAttribute('aria-selected', 'true');
    if (status === WorksReleaseStatusEnum.DRAFT) {
      expect(await tabPane(2).findAllByTestId('work-cell')).toHaveLength(1);
      await enterSelection();
      expect(bar().getByRole('button', { name: '发布' })).toBeInTheDocument();
    }
    expect(c.initialTab.value).toBe(c.currentTab.value);
  });

  // With nothing loaded, the marked count and the list length are both 0, and the bar treats equal
  // numbers as everything selected. The publish button is absent because this is tab 0, not the
  // draft tab.
  it('an empty tab: "全选(0)" with its mark checked', async () => {
    await open();
    await screen.findByText('暂无数据');
    await enterSelection();
    expect(bar().getByText('全选(0)')).toBeInTheDocument();
    expect(bar().getByRole('checkbox', { name: '全选' })).toBeChecked();
    expect(bar().queryByRole('button', { name: '发布' })).toBeNull();
  });

  it('marks survive a tab switch, each tab loads once, and "取消" clears them', async () => {
    await seed('DRAFT', 3);
    const c = await open(WorksReleaseStatusEnum.DRAFT);
    await vi.waitFor(() => expect(cells(2)).toHaveLength(3));
    await enterSelection();
    fireEvent.click(tabPane(2).getByRole('checkbox', { name: '选择作品1' }));
    fireEvent.click(tabPane(2).getByRole('checkbox', { name: '选择作品2' }));
    expect(bar().getByText('全选(2)')).toBeInTheDocument();
    fireEvent.click(tab('已驳回'));
    // The bar counts the tab on screen only, so the two marks on the drafts do not show here.
    await vi.waitFor(() => expect(bar().getByText('全选(0)')).toBeInTheDocument());
    fireEvent.click(tab('草稿'));
    expect(bar().getByText('全选(2)')).toBeInTheDocument();
    // Two queries for three tab views: going back to the drafts reuses the loaded list, which is
    // also why its marks are still there.
    expect(await listQueries()).toEqual(['DRAFT', 'REJECTED']);
    fireEvent.click(bar().getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    // Checked on the controller's data, since the bar that displayed the count is gone by now.
    expect(c.draftData.value.list.filter((w) => w.selected)).toHaveLength(0);
  });

  it('"删除" of three works sends their ids joined by ",", then reloads and says "删除成功"', async () => {
    const ids = await seed('COMPLETED', 3);
    await open();
    await vi.waitFor(() => expect(cells(0)).toHaveLength(3));
    await enterSelection();
    fireEvent.click(bar().getByRole('checkbox', { name: '全选' }));
    expect(bar().getByText('全选(3)')).toBeInTheDocument();
    fireEvent.click(bar().getByRole('button', { name: '删除' }));
    await vi.waitFor(() => expect(toastOk).toHaveBeenCalledWith(DELETED));
    const [entry] = await standIn.ledger(`${RS_LAUNCH_PATH}/endShowRsLaunchV2Batch`);
    // Both sides are sorted because only the set of ids matters, not the order in which the list
    // returned them.
    expect(String(entry!.query.rsLaunchV2Ids).split(',').sort()).toEqual([...ids].sort());
    expect(entry!.query.rsLaunchV2Ids).not.toMatch(/,$/);
    expect(entry!.headers['idempotency-key']).toEqual(expect.any(String));
    // The three works were the only ones seeded, so the reloaded tab is empty.
    await screen.findByText('暂无数据');
  });

  // The same outcome is expected from both batch calls: the server's message in an error toast, no
  // success toast, and the selection left intact so the user can try again.
  it.each([
    ['删除', 'endBatch', '作品正在审核中'],
    ['发布', 'startBatch', '今日发布次数已用完'],
  ])('a refused batch "%s" shows its message, reloads nothing and keeps the marks', async (button, step, msg) => {
    await seed('DRAFT', 2);
    await open(WorksReleaseStatusEnum.DRAFT);
    await vi.waitFor(() => expect(cells(2)).toHaveLength(2));
    await enterSelection();
    fireEvent.click(tabPane(2).getByRole('checkbox', { name: '选择作品1' }));
    await standIn.control('POST', '/__control/works/refuse', { step, code: 'A0400', msg });
    fireEvent.click(bar().getByRole('button', { name: button }));
    await vi.waitFor(() => expect(toastError).toHaveBeenCalledWith(msg));
    expect(toastOk).not.toHaveBeenCalled();
    expect(bar().getByText('全选(1)')).toBeInTheDocument();
    // The single DRAFT query is the one from opening the page; a reload would have added another.
    expect(await listQueries()).toEqual(['DRAFT']);
  });

  it('batch "发布": success text only without failed rows, else the count and the first reason', async () => {
    const [draft] = await seed('DRAFT', 2);
    await open(WorksReleaseStatusEnum.DRAFT);
    await vi.waitFor(() => expect(cells(2)).toHaveLength(2));
    // Changes one draft on the server after the page has listed it. The page still offers both as
    // drafts, so the batch of two comes back with one failed row.
    await standIn.control('POST', '/__control/works/review', { id: draft, result: 'COMPLETED' });
    await enterSelection();
    fireEvent.click(bar().getByRole('checkbox', { name: '全选' }));
    fireEvent.click(bar().getByRole('button', { name: '发布' }));
    await vi.waitFor(() => expect(toastError).toHaveBeenCalledWith('1个作品发布失败：只有草稿可以发布'));
    expect(toastOk).not.toHaveBeenCalledWith(PUBLISHED_FOR_REVIEW);
    // The first DRAFT is the opening load, the second the reload of the current tab, and undefined
    // the review tab. The lists reload even though one row failed.
    await vi.waitFor(async () => expect(await listQueries()).toEqual(['DRAFT', 'DRAFT', undefined]));
  });

  it('a long press enters selection with the work selected; inside selection it does nothing', async () => {
    // Only the timeout functions are faked, and they still advance with real time, so the waiting
    // helpers keep working while the press duration can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await seed('COMPLETED', 2);
    const c = await open();
    await vi.waitFor(() => expect(cells(0)).toHaveLength(2));
    const [first, second] = cells(0);
    fireEvent.pointerDown(first!, { clientX: 5, clientY: 5 });
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    fireEvent.pointerUp(first!);
    // A browser sends a click after the release as well. The count of 1 below shows that this
    // click does not flip the new mark back.
    fireEvent.click(first!);
    expect(bar().getByText('全选(1)')).toBeInTheDocument();
    expect(c.completedData.value.list.map((w) => w.selected)).toEqual([true, false]);
    // The second press is never released, so only the long press itself is tested: the mode stays
    // on and the count stays at 1.
    fireEvent.pointerDown(second!, { clientX: 5, clientY: 5 });
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    expect(c.selectMode.value).toBe(true);
    expect(bar().getByText('全选(1)')).toBeInTheDocument();
  });

  it('"驳回原因" shows only on "已驳回" outside selection; its dialog gives the reason or the no-reason text', async () => {
    // The list shows the works in seeding order here, so badge 0 belongs to the one with a reason
    // and badge 1 to the one without.
    const [withReason, without] = await seed('DRAFT', 2);
    await standIn.control('POST', '/__control/works/review', { id: without, result: 'REJECTED' });
    await standIn.control('POST', '/__control/works/review', {
      id: withReason,
      result: 'REJECTED',
      dismissReason: '画面模糊',
    });
    await open(WorksReleaseStatusEnum.REJECTED);
    await vi.waitFor(() => expect(cells(3)).toHaveLength(2));
    const badges = tabPane(3).getAllByRole('button', { name: '驳回原因' });
    expect(badges).toHaveLength(2);
    fireEvent.click(badges[1]!);
    expect(await screen.findByText(NO_DISMISS_REASON)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    fireEvent.click(tabPane(3).getAllByRole('button', { name: '驳回原因' })[0]!);
    expect(await screen.findByText('您的作品已被驳回，驳回原因：画面模糊')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await enterSelection();
    expect(tabPane(3).queryByRole('button', { name: '驳回原因' })).toBeNull();
    fireEvent.click(tab('已发布'));
    // Selection mode is still on from before, so this click leaves it. The badge must now be
    // missing because of the tab alone.
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    expect(screen.queryByRole('button', { name: '驳回原因' })).toBeNull();
  });

  it('a draft published from its preview reloads "待审核" and "草稿"', async () => {
    await seed('DRAFT');
    await open(WorksReleaseStatusEnum.DRAFT);
    await vi.waitFor(() => expect(cells(2)).toHaveLength(1));
    fireEvent.click(cells(2)[0]!);
    await screen.findByTestId('publish-stub');
    // The argument is built by publishBodyOf, which sets `selected` to false.
    expect(nav.current!.arguments).toMatchObject({ selected: false, localPath: null });
    await act(async () => {
      // Stands for the publish page closing after a successful publish; COMPLETED is the only
      // result that triggers the reloads.
      await nav.back(WorksReleaseStatusEnum.COMPLETED);
    });
    // After the opening load come tab 1 (undefined) and tab 2 (DRAFT), in the order goToPublish
    // asks for them.
    await vi.waitFor(async () => expect(await listQueries()).toEqual(['DRAFT', undefined, 'DRAFT']));
  });
});
