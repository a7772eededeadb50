import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../../api/models/codec';
import { CreatorInfoWithFocusDto } from '../../../../api/models/zorbel/creator/CreatorInfoWithFocusDto';
import { UserController } from '../../../../controller/UserController';
import { di } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { rx } from '../../../../platform/rx';
import { standInForFile } from '../../../../test/standIn';
import { toastOk } from '../../../../views/toast';
import { CrMemberFansListController, NOT_A_CREATOR } from './CrMemberFansListController';
import { CrMemberListController } from './CrMemberListController';
import { memberSubtitle } from './MemberRes';

// Vitest hoists this call above the imports, so the controllers receive the mocked toasts too.
vi.mock('../../../../views/toast', () => ({ toastOk: vi.fn(), toastError: vi.fn() }));

const standIn = standInForFile({ nodeHttp: true });
const V1 = '/zorbel-app-boot/app-api/v1';
let user: { focusUnionIds: ReturnType<typeof rx<string[]>> };

async function loaded<C extends CrMemberListController | CrMemberFansListController>(c: C): Promise<C> {
  c.onInit();
  // `onInit` starts the load without handing back its promise, so the helper polls until the
  // loader reports page 1.
  await vi.waitFor(() => expect(c.pageload.value.pageNum).toBe(1));
  return c;
}

const unionIds = (c: CrMemberListController | CrMemberFansListController) =>
  c.pageload.value.list.map((r) => r.unionId);

beforeEach(async () => {
  await standIn.reset('creators');
  await standIn.logInSeeded();
  // An Rx as in the real controller, since `cancelFollow` replaces its `value`; the three ids let
  // a test see which one went.
  user = { focusUnionIds: rx(['u-creator-1', 'u-creator-2', 'u-plain-1']) };
  di.lazyPut(UserController, () => user as unknown as UserController);
  nav.setRoutes([
    { name: '/home', view: () => null },
    { name: '/cr-personal-page', view: () => null },
  ]);
  void nav.toNamed('/home');
  // Calls counted in an earlier test would otherwise satisfy the toast expectation at once.
  vi.mocked(toastOk).mockClear();
});

afterEach(() => {
  di.reset();
  nav.reset();
});

describe('rows', () => {
  // The joining space stays even when one side is empty: March 5 pads to "03-05", the follow list
  // keeps a trailing space, and a missing time leaves a leading one.
  it.each([
    [DateTime.local(2024, 3, 5, 9), true, '03-05 关注了你'],
    [DateTime.local(2024, 3, 5, 9), false, '03-05 '],
    [null, true, ' 关注了你'],
  ])('the subtitle of %s (fans list %s) is "%s"', (time, isFans, text) => {
    expect(memberSubtitle(time, isFans)).toBe(text);
  });

  it('a failed page keeps its code and ends the list; loadMore waits for the first load', async () => {
    const c = new CrMemberListController();
    // `onInit` has not run, so the loader is not listened to yet and no request goes out.
    expect(await c.loadMore()).toBe(false);
    // HTTP status 200 with a refusing body code: the request does not throw, so the failure must
    // travel through the code that `memberPage` passes on with empty rows.
    await standIn.fault({
      path: `${V1}/focusRelationship/getFocusInfo`,
      kind: 'status',
      status: 200,
      body: { code: 'A0500', msg: '忙' },
      times: 1,
    });
    c.onInit();
    await vi.waitFor(() => expect(c.pageload.value.isError).toBe(true));
    expect(c.pageload.value.isNoMore).toBe(true);
    expect(c.title.value).toBe('我的关注');
  });
});

describe('the follow list', () => {
  it('opens a partial record of a creator row and nothing for a row without a creator id', async () => {
    const c = await loaded(new CrMemberListController());
    // The gap skips the second creator; the third row is the plain user without a creator id.
    const [first, , plain] = c.pageload.value.list;
    c.onRowTap(plain!);
    // No wait is needed: the follow list's `clickHead` decides synchronously, and a null id
    // returns before navigating.
    expect(nav.current?.name).toBe('/home');
    c.onRowTap(first!);
    expect(nav.current?.name).toBe('/cr-personal-page');
    const arg = nav.current?.arguments as CreatorInfoWithFocusDto;
    expect(arg).toBeInstanceOf(CreatorInfoWithFocusDto);
    // `fansNum` is null because the record is built from the row, which has no such figure.
    expect(arg.toJson()).toMatchObject({ creatorUnionId: 'u-creator-1', enterpriseName: '砚桥剧场1', fansNum: null });
  });

  it('an unfollow on data true drops the row and the followed id; on data false changes nothing', async () => {
    const c = await loaded(new CrMemberListController());
    await c.cancelFollow('u-creator-1');
    // Row and followed id go together; the other two keep their order.
    expect(unionIds(c)).toEqual(['u-creator-2', 'u-plain-1']);
    expect(user.focusUnionIds.value).toEqual(['u-creator-2', 'u-plain-1']);
    await c.cancelFollow('u-creator-1'); // already gone: the server answers false
    await standIn.fault({
      path: `${V1}/focusRelationship/cancelFocusUser`,
      kind: 'status',
      status: 200,
      body: { code: '00000', data: false },
      times: 1,
    });
    // The fault answers this call with data false, so `cancelFollow` returns before touching
    // either list.
    await c.cancelFollow('u-creator-2');
    expect(unionIds(c)).toEqual(['u-creator-2', 'u-plain-1']);
    expect(user.focusUnionIds.value).toEqual(['u-creator-2', 'u-plain-1']);
  });
});

describe('the fans list', () => {
  it('has its own texts, opens a creator fan and refuses a fan who is not one', async () => {
    const c = await loaded(new CrMemberFansListController());
    expect({ title: c.title.value, del: c.delTitle.value, fans: c.isFans.value }).toEqual({
      title: '我的粉丝',
      del: '是否移除粉丝',
      fans: true,
    });
    const [creatorFan, plainFan] = c.pageload.value.list;
    c.onRowTap(plainFan!);
    // A fan tap asks the server first, so the outcome has to be awaited. The plain fan goes first,
    // while the route is still "/home".
    await vi.waitFor(() => expect(toastOk).toHaveBeenCalledWith(NOT_A_CREATOR));
    expect(nav.current?.name).toBe('/home');
    c.onRowTap(creatorFan!);
    await vi.waitFor(() => expect(nav.current?.name).toBe('/cr-personal-page'));
    // The name comes from the creator record the server returned, not from the tapped row.
    expect((nav.arguments as CreatorInfoWithFocusDto).enterpriseName).toBe('粉丝1');
  });

  it('removes a fan on data true only', async () => {
    const c = await loaded(new CrMemberFansListController());
    await standIn.fault({
      path: `${V1}/focusRelationship/deleteFunRelationship`,
      kind: 'status',
      status: 200,
      body: { code: '00000', data: false },
      times: 1,
    });
    await c.cancelFollow('u-fan-2');
    expect(unionIds(c)).toEqual(['u-fan-1', 'u-fan-2', 'u-fan-3']);
    // The fault was good for one reply, so the same call now gets the server's own answer and the
    // row goes.
    await c.cancelFollow('u-fan-2');
    expect(unionIds(c)).toEqual(['u-fan-1', 'u-fan-3']);
  });
});
