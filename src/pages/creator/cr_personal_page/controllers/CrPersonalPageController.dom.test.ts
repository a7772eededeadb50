import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { personalCreatorFixture } from '../../../../../backend/fixtures/personalFixtures';
import { TreloMemberUserAccountAndBaseInfoDto } from '../../../../api/models/trelo/TreloMemberUserAccountAndBaseInfoDto';
import { CreatorInfoWithFocusDto } from '../../../../api/models/zorbel/creator/CreatorInfoWithFocusDto';
import { UserController } from '../../../../controller/UserController';
import { di } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { rx } from '../../../../platform/rx';
import { standInForFile } from '../../../../test/standIn';
import { toastError, toastOk } from '../../../../views/toast';
import { authLoging } from '../../../auth/authLoging';
import { IMediaListService } from '../../../home/media/IMediaListService';
import { CrCollectListService } from '../services/CrCollectListService';
import {
  CrPersonalPageController,
  FOLLOW_AFTER_LOGIN_MS,
  fansCountOf,
  LOOKUP_FAILED,
} from './CrPersonalPageController';

vi.mock('../../../../views/toast', () => ({ toastOk: vi.fn(), toastError: vi.fn() }));
vi.mock('../../../auth/authLoging', () => ({ authLoging: vi.fn() }));

const standIn = standInForFile({ nodeHttp: true });
const V1 = '/zorbel-app-boot/app-api/v1';
const LOOKUP = `${V1}/creatorInfo/getCreatorInfoByUnionId`;
const FANS = `${V1}/creatorInfo/getFansOtherCount`;
const WORKS = `${V1}/rsLaunchV2/getRsInfoV2DetailByCreatorInfoId`;
const FOLLOW = `${V1}/focusRelationship/focusUser`;
const UNFOLLOW = `${V1}/focusRelationship/cancelFocusUser`;

/**
 * Holds real observables for the values the controller reads, so a test can change the log-in or
 * the followed list midway and the next call sees it.
 */
type FakeUser = {
  focusUnionIds: ReturnType<typeof rx<string[]>>;
  isLogin: ReturnType<typeof rx<boolean>>;
  userInfo: ReturnType<typeof rx<TreloMemberUserAccountAndBaseInfoDto>>;
  revision: ReturnType<typeof rx<number>>;
  update: ReturnType<typeof vi.fn>;
  refreshCreator: ReturnType<typeof vi.fn>;
};
let user: FakeUser;

/** The stand-in's creator 3 (20 works, not followed), with some of its keys dropped. */
function creator(drop: (keyof CreatorInfoWithFocusDto)[] = []): CreatorInfoWithFocusDto {
  const c = CreatorInfoWithFocusDto.fromJson(personalCreatorFixture(2));
  // Set to null rather than deleted: the controller tests the ids with `== null` and the name for
  // being falsy, so null reaches the same branches as a missing value.
  for (const k of drop) (c as unknown as Record<string, null>)[k] = null;
  return c;
}

async function opened(c: CrPersonalPageController): Promise<CrPersonalPageController> {
  c.onInit();
  // `waitFor` retries as long as the callback throws. Without a works source `worksData` stays
  // null, the optional chain gives undefined, and the wait ends at once.
  await vi.waitFor(() => {
    if (c.worksData.value?.isLoading) throw new Error('loading');
  });
  return c;
}

const page = (c: CreatorInfoWithFocusDto) => opened(new CrPersonalPageController({ creator: c }));
const hits = async (path: string) => (await standIn.ledger(path)).length;

beforeEach(async () => {
  await standIn.reset('creators');
  await standIn.logInSeeded();
  // The followed list starts empty, which makes `onInit` call `refreshCreator`; that mock has to
  // return a promise because the controller chains `catch` on it.
  user = {
    focusUnionIds: rx<string[]>([]),
    isLogin: rx(true),
    userInfo: rx(new TreloMemberUserAccountAndBaseInfoDto()),
    revision: rx(0),
    update: vi.fn(),
    refreshCreator: vi.fn().mockResolvedValue(undefined),
  };
  // Registered before any test builds a controller, since the constructor looks up
  // `UserController` straight away.
  di.lazyPut(UserController, () => user as unknown as UserController);
  // The mocks belong to the module and outlive a test, so their calls are cleared to keep counts
  // such as "twice" per test.
  vi.mocked(toastOk).mockClear();
  vi.mocked(toastError).mockClear();
  vi.mocked(authLoging).mockClear();
});

afterEach(() => {
  // Covers a test that fails between switching to fake timers and back; otherwise the next test
  // would inherit a frozen clock.
  vi.useRealTimers();
  di.reset();
  nav.reset();
});

describe('construction and opening', () => {
  it('refuses a collection without a source and a creator page without a creator record', () => {
    expect(() => new CrPersonalPageController({ isCreator: false })).toThrow('数据异常');
    // A plain object is refused even with a union id, because the argument must be an instance of
    // `CreatorInfoWithFocusDto`.
    expect(() => new CrPersonalPageController({ creator: { creatorUnionId: 'u-creator-3' } })).toThrow('数据异常');
  });

  it('a complete record shows the header at once, with the fans count and the first 9 works, and no look-up', async () => {
    const c = await page(creator());
    expect(c.headerReady.value).toBe(true);
    // The count starts at the record's 7 and turns into 12 when the server's reply arrives, hence
    // the wait.
    await vi.waitFor(() => expect(c.fansCount.value).toBe(12));
    expect(c.worksData.value?.list).toHaveLength(9);
    expect(await hits(LOOKUP)).toBe(0);
    expect(user.refreshCreator).toHaveBeenCalledOnce();
    const [works] = await standIn.ledger(WORKS);
    // The id is compared as text, so the check does not depend on the numeric type the ledger
    // holds.
    expect(works!.body).toEqual({
      creatorInfoId: expect.toSatisfy((v) => String(v) === '9000000000003'),
      pageNum: 1,
      pageSize: 9,
      wrapperX: { orderby: ['rsLaunchV2Id.desc'] },
    });
  });

  it('a record without a name shows the header only after the look-up, with the fetched record', async () => {
    const c = new CrPersonalPageController({ creator: creator(['enterpriseName']) });
    c.onInit();
    // Read in the same turn as `onInit`, before the look-up can have answered.
    expect(c.headerReady.value).toBe(false);
    await vi.waitFor(() => expect(c.headerReady.value).toBe(true));
    expect(c.creatorInfo.value.enterpriseName).toBe('砚桥剧场3');
  });

  it.each([
    ['"00000" without data', { code: '00000', msg: '成功' }, LOOKUP_FAILED],
    ['another code with a message', { code: 'A0404', msg: '创作者不存在' }, '创作者不存在'],
    ['another code without a message', { code: 'A0500' }, LOOKUP_FAILED],
  ])('a look-up answering %s leaves the page loading with its toast', async (_what, body, toast) => {
    // Status 200 makes the request itself succeed, so the reply's code and message choose the
    // toast, not the controller's catch branch.
    await standIn.fault({ path: LOOKUP, kind: 'status', status: 200, body, times: 1 });
    const c = await page(creator(['enterpriseName']));
    await vi.waitFor(() => expect(toastError).toHaveBeenCalledWith(toast));
    expect(c.headerReady.value).toBe(false);
  });

  it('a union id without a creator id: the record first, then the works of the fetched creator', async () => {
    const c = new CrPersonalPageController({ creator: creator(['creatorInfoId']) });
    c.onInit();
    // Without a creator id there is no source yet. The look-up's reply creates it and starts the
    // loader, which is why the works arrive later without another call.
    expect(c.service).toBeNull();
    await vi.waitFor(() => expect(c.worksData.value?.list).toHaveLength(9));
    expect(c.headerReady.value).toBe(true);
    const bodies = (await standIn.ledger(WORKS)).map((e) => JSON.stringify(e.body, (_k, v) => String(v)));
    expect(bodies.some((b) => b.includes('null'))).toBe(false);
  });

  it('no union id: no fans count or look-up request, no follow button, the fans figure from the record', async () => {
    const c = await page(creator(['creatorUnionId']));
    // The creator id is still there, so the works load and the header shows, while the fans figure
    // stays at the record's 7.
    expect({ ready: c.headerReady.value, fans: c.fansCount.value, unionId: c.unionId }).toEqual({
      ready: true,
      fans: 7,
      unionId: null,
    });
    expect((await hits(FANS)) + (await hits(LOOKUP))).toBe(0);
  });

  it('neither id: the lookup toast, no request, the page stays on its loading state', async () => {
    const c = await page(creator(['creatorUnionId', 'creatorInfoId']));
    // No wait is needed: the controller reaches this toast before its first await, and without a
    // source `opened` returns at once.
    expect(toastError).toHaveBeenCalledWith(LOOKUP_FAILED);
    expect(c.headerReady.value).toBe(false);
    expect((await hits(FANS)) + (await hits(LOOKUP)) + (await hits(WORKS))).toBe(0);
  });

  it("shows the record's fans figure until the count answers, and keeps it when the count is refused", async () => {
    // The refusal carries 4 on purpose: showing 4 would mean the code was ignored. It applies
    // once, so the second controller gets the normal 12.
    await standIn.fault({ path: FANS, kind: 'status', status: 200, body: { code: 'B0001', data: 4 }, times: 1 });
    const c = new CrPersonalPageController({ creator: creator() });
    c.onInit();
    expect(c.fansCount.value).toBe(7);
    // The first controller must use up the fault before the second one asks, or the second could
    // receive the refusal.
    await vi.waitFor(async () => expect(await hits(FANS)).toBe(1));
    const d = await page(creator());
    await vi.waitFor(() => expect(d.fansCount.value).toBe(12));
    expect(c.fansCount.value).toBe(7);
  });

  it.each([
    ['a refusal with a number', { code: 'B0001', data: 4 }, 7],
    ['a refusal without data', { code: 'B0001', data: null }, 7],
    ['"00000" without data', { code: '00000', data: null }, 7],
    ['"00000" with a text', { code: '00000', data: '4' }, 7],
    ['"00000" with a fraction', { code: '00000', data: 4.5 }, 7],
    ['"00000" with an integer', { code: '00000', data: 4 }, 4],
    ['"00000" with zero', { code: '00000', data: 0 }, 0],
  ])('the count after %s is %s', (_, reply, shown) => {
    // Zero is a valid answer and replaces the 7; a check for a truthy count would wrongly keep the
    // old figure.
    expect(fansCountOf(reply, 7)).toBe(shown);
  });
});

describe('follow and unfollow', () => {
  it('changes count, list and record on data true only; no reply changes and shows nothing', async () => {
    const c = await page(creator());
    // The follow waits for the server's count, because a count arriving later would overwrite the
    // added fan: 7 + 1 = 8 would become 12 instead of 13.
    await vi.waitFor(() => expect(c.fansCount.value).toBe(12));
    await c.getFocusUser('u-creator-3');
    expect({ fans: c.fansCount.value, ids: user.focusUnionIds.value }).toEqual({ fans: 13, ids: ['u-creator-3'] });
    expect(toastOk).toHaveBeenLastCalledWith('关注成功');
    await c.goCancelFocusUser('u-creator-3');
    expect({ fans: c.fansCount.value, ids: user.focusUnionIds.value }).toEqual({ fans: 12, ids: [] });
    expect(toastOk).toHaveBeenLastCalledWith('取消关注成功');
    expect(user.update).toHaveBeenCalledTimes(2);

    await c.goCancelFocusUser('u-creator-3'); // not followed any more: the server answers false
    expect(toastError).toHaveBeenLastCalledWith('取消关注失败');
    await standIn.fault({ path: FOLLOW, kind: 'status', status: 200, body: { code: '00000', data: false }, times: 1 });
    await c.getFocusUser('u-creator-3');
    expect(toastError).toHaveBeenLastCalledWith('关注失败');
    // With no reply the request fails and the controller only logs it, so the error toasts stay at
    // the two from the refusals above.
    await standIn.fault({ path: FOLLOW, kind: 'noReply', times: 1 });
    await c.getFocusUser('u-creator-3');
    expect({ fans: c.fansCount.value, ids: user.focusUnionIds.value, update: user.update.mock.calls.length }).toEqual({
      fans: 12,
      ids: [],
      update: 2,
    });
    expect(toastError).toHaveBeenCalledTimes(2);
  });

  it('a double tap sends one follow and adds one fan', async () => {
    const c = await page(creator());
    await vi.waitFor(() => expect(c.fansCount.value).toBe(12));
    // The first tap sets the busy flag before its request is awaited, so the second tap in the
    // same turn returns without sending anything.
    c.onFollowTap();
    c.onFollowTap();
    await vi.waitFor(() => expect(toastOk).toHaveBeenCalledWith('关注成功'));
    c.onFollowTap(); // followed now: asks before unfollowing
    expect(await hits(FOLLOW)).toBe(1);
    // The third tap only opens the question; the unfollow is sent from its confirm button, which
    // is not pressed here.
    expect(await hits(UNFOLLOW)).toBe(0);
    expect(c.fansCount.value).toBe(13);
  });

  it('logged out: the one-tap log-in, then the follow 1 s after it unless the creator is followed by then', async () => {
    user.isLogin.value = false;
    const c = await page(creator());
    await vi.waitFor(() => expect(c.fansCount.value).toBe(12));
    // Switched on only after the page has loaded, so that the delay set by the log-in callback is
    // the one under control.
    vi.useFakeTimers();
    c.onFollowTap();
    // The mocked log-in does nothing, so the test takes the callback out of its first call and
    // runs it as a finished log-in would.
    const followLater = vi.mocked(authLoging).mock.calls[0]![0]!.afterLoginPage!;
    user.isLogin.value = true;
    followLater();
    // At 999 ms nothing may have been sent; the one further millisecond fires the timer.
    vi.advanceTimersByTime(FOLLOW_AFTER_LOGIN_MS - 1);
    expect(await hits(FOLLOW)).toBe(0);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.fansCount.value).toBe(13));

    // The timer checks the followed list when it fires, not when it is set, so a creator followed
    // by then causes no second request.
    user.focusUnionIds.value = ['u-creator-3'];
    vi.useFakeTimers();
    followLater();
    vi.advanceTimersByTime(FOLLOW_AFTER_LOGIN_MS);
    vi.useRealTimers();
    expect(await hits(FOLLOW)).toBe(1);
  });

  it('shows no follow button on the own page', async () => {
    user.userInfo.value = TreloMemberUserAccountAndBaseInfoDto.fromJson({
      treloMemberUserAccountDTO: { memberUserUnionId: 'u-creator-3' },
    });
    const c = await page(creator());
    expect(c.isOwnPage).toBe(true);
    // The ids still match, but the log-in state is checked first, so user data left over after a
    // log-out does not count.
    user.isLogin.value = false;
    expect(c.isOwnPage).toBe(false);
  });
});

describe('opening the pager', () => {
  it('registers the source app-wide in place of an earlier one and removes it on close', async () => {
    const earlier = new CrCollectListService();
    // A `put` keeps an existing registration, so this one shows that `goWorkDetail` deletes before
    // it registers its own source.
    di.put(IMediaListService, earlier);
    nav.setRoutes([
      { name: '/home', view: () => null },
      { name: '/cr-work-display', view: () => null },
    ]);
    void nav.toNamed('/home');
    const c = await page(creator());
    c.goWorkDetail(3);
    expect(di.find(IMediaListService)).toBe(c.service);
    expect(c.service?.initialPage).toBe(3);
    expect(c.service?.initialList).toHaveLength(9);
    expect(nav.current?.name).toBe('/cr-work-display');
    // Closing removes the registration only because it is still this controller's own source; one
    // put there by another opener would stay.
    c.onClose();
    expect(di.isRegistered(IMediaListService)).toBe(false);
  });
});
