import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../../api/models/codec';
import { TreloMemberUserAccountAndBaseInfoDto } from '../../../../api/models/trelo/TreloMemberUserAccountAndBaseInfoDto';
import { TreloMemberUserBaseInfoDto } from '../../../../api/models/trelo/TreloMemberUserBaseInfoDto';
import { CreatorInfoDto } from '../../../../api/models/zorbel/creator/CreatorInfoDto';
import { UserController } from '../../../../controller/UserController';
import { clearStoredSession, putUserServices } from '../../../../controller/userTestKit';
import { di } from '../../../../platform/di';
import { NavigatorView, nav } from '../../../../platform/nav';
import { type StandIn, startStandIn } from '../../../../test/standIn';
import { RS_LIBRARY_LIST_PATH } from '../../cr_work_publish/api/rsLibrary.api';
import { CrCenterBinding } from '../bindings/CrCenterBinding';
import { CrCenterView } from './CrCenterView';
import { crCenterSettings } from './crCenterSettings';
import { EXPIRED_NOTICE, publishCheck } from './publishCheck';

type HappyWindow = { happyDOM: { setViewport(v: { width: number; height: number }): void } };
/**
 * Sets the width and then fires resize by hand, inside act, so that the renders it causes are
 * finished before a test reads sizes.
 */
const setWidth = (width: number) =>
  act(() => {
    (window as unknown as HappyWindow).happyDOM.setViewport({ width, height: 780 });
    window.dispatchEvent(new Event('resize'));
  });

/** The pages the centre opens: each records the argument it was opened with. */
const TARGETS = ['/cr-apply', '/cr-member-agreement', '/cr-work-creat', '/cr-work-center', '/cr-order'];
/**
 * All routes get a stub in beforeEach; a tile leading to a route outside this list and the centre
 * would have no page here.
 */
const ALL_TARGETS = [...TARGETS, '/cr-data-report', '/cr-member-fans-list'];
/**
 * Names of the open routes from bottom to top, without a trailing number: "loading#12" would
 * become "loading".
 */
const names = () => nav.stack.map((r) => r.name.replace(/#\d+$/, ''));

let standIn: StandIn;
/**
 * The same instance the page finds through di, so a test that changes its records changes what the
 * page shows.
 */
let user: UserController;
beforeAll(async () => {
  standIn = await startStandIn({ inProcess: true });
});
afterAll(() => standIn.close());

// The order matters: di is reset before the services are put in and the user is found, and the
// routes are set before the navigator renders its initial route. Waiting for the centre at the end
// lets the tests query it at once.
beforeEach(async () => {
  await clearStoredSession();
  di.reset();
  putUserServices();
  user = di.find(UserController);
  await standIn.reset();
  await standIn.logInSeeded();
  nav.reset();
  nav.setRoutes([
    { name: '/cr-center', view: CrCenterView, binding: new CrCenterBinding() },
    ...ALL_TARGETS.map((name) => ({ name, view: () => <div>{name}</div> })),
  ]);
  render(<NavigatorView initialRoute="/cr-center" browserBack={false} />);
  await screen.findByTestId('cr-center');
});
// The window outlives a single test, so the width goes back to 360, the design width, and spies on
// isCreator are removed.
afterEach(async () => {
  nav.reset();
  vi.restoreAllMocks();
  await setWidth(360);
});

const header = () => within(screen.getByTestId('cr-center-header'));

describe('the header', () => {
  // Covers both sides of the fallback: the seeded record has no name, introduction or head, and a
  // later assignment to creatorInfo must reach the header without a new mount.
  it('shows the fallbacks for an empty creator record, then follows the record', async () => {
    expect(header().getByTestId('cr-center-name')).toHaveTextContent('未设置名称');
    expect(header().getByTestId('cr-center-intro')).toHaveTextContent('未设置描述');
    expect(header().getByTestId('cr-center-avatar')).toHaveAttribute('src', crCenterSettings.defaultAvatar);
    act(() => {
      user.creatorInfo.value = new CreatorInfoDto({
        enterpriseName: '砚桥工作室',
        enterpriseIntroduce: '专注短剧',
        enterpriseHead: 'https://cdn.example.test/head.png',
      });
    });
    expect(header().getByTestId('cr-center-name')).toHaveTextContent('砚桥工作室');
    expect(header().getByTestId('cr-center-intro')).toHaveTextContent('专注短剧');
    expect(header().getByTestId('cr-center-avatar')).toHaveAttribute('src', 'https://cdn.example.test/head.png');
  });

  // The argument true accompanies the edit icon's navigation; the apply page is a stub here, so
  // its reaction is not tested.
  it('opens the edit form in edit mode from the edit icon', () => {
    fireEvent.click(screen.getByRole('button', { name: '编辑资料' }));
    expect(nav.current).toMatchObject({ name: '/cr-apply', arguments: true });
  });

  // The scale is width / 360. At 720 it is 2, so the header is 247 × 2 = 494 high, a tile is 350 ×
  // 192 and the tiles start at 205 × 2 = 410.
  it.each([
    [360, 247, 175, 96],
    [720, 494, 350, 192],
  ])('on a %i-wide screen: header %i high, tiles %i × %i', async (width, headerHeight, tileW, tileH) => {
    await setWidth(width);
    expect(screen.getByTestId('cr-center-header').style.height).toBe(`${headerHeight}px`);
    expect(screen.getByTestId('cr-center-tiles').style.top).toBe(`${(205 * width) / 360}px`);
    for (const tile of screen.getAllByTestId('cr-center-tile')) {
      expect([tile.style.width, tile.style.height]).toEqual([`${tileW}px`, `${tileH}px`]);
    }
  });
});

describe('the certification badge', () => {
  // The seeded user counts as not certified, so no mock is needed to get the capsule.
  it('offers "去认证" to a user who is not certified, opening the certification plan', () => {
    expect(screen.queryByTestId('certified-badge')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    expect(names()).toEqual(['/cr-center', '/cr-member-agreement']);
  });

  // Of the expiry just the day is shown: 30 June 2025 at 18:00 gives "2025-06-30". A certified
  // creator without an expiry gets the plain text.
  it.each([
    [DateTime.local(2025, 6, 30, 18, 0), '有效期至 2025-06-30'],
    [null, '已认证'],
  ])('shows a certified creator the pill (expiry %s: "%s") that opens nothing', async (expiry, text) => {
    // Replacing the method triggers no render by itself. The assignment to creatorInfo below does,
    // and the header then calls the mocked isCreator.
    vi.spyOn(user, 'isCreator').mockReturnValue(true);
    act(() => {
      user.creatorInfo.value = new CreatorInfoDto({ creatorAuthExpTime: expiry });
    });
    const pill = await screen.findByTestId('certified-badge');
    expect(pill).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: '去认证' })).toBeNull();
    // The pill is a span without a click handler, so the stack must stay as it was.
    fireEvent.click(pill);
    expect(names()).toEqual(['/cr-center']);
  });
});

describe('the tiles', () => {
  it.each([
    ['作品中心', '/cr-work-center', undefined],
    ['我的订单', '/cr-order', undefined],
    ['数据报表', '/cr-data-report', undefined],
  ])('"%s" opens %s', (label, route, args) => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(nav.current).toMatchObject({ name: route, arguments: args });
  });

  // The check is on identity: toBe demands the very record from userInfo, not an equal copy.
  it('"我的粉丝" opens the fans list with the user\'s base record', () => {
    const base = new TreloMemberUserBaseInfoDto({ memberUserUnionId: 'u-1', memberUserName: '砚桥用户' });
    user.userInfo.value = new TreloMemberUserAccountAndBaseInfoDto({ treloMemberUserBaseInfoDTO: base });
    fireEvent.click(screen.getByRole('button', { name: '我的粉丝' }));
    expect(nav.current?.name).toBe('/cr-member-fans-list');
    expect(nav.current?.arguments).toBe(base);
  });
});

describe('"创作发布"', () => {
  const publish = () => fireEvent.click(screen.getByRole('button', { name: '创作发布' }));
  const libraryQueries = () => standIn.ledger(RS_LIBRARY_LIST_PATH);

  // For a certified creator publishCheck navigates before its first await, so the stack can be
  // read right after the tap, and the empty ledger shows that the library was not queried.
  it('opens the creation page at once for a certified creator', async () => {
    vi.spyOn(user, 'isCreator').mockReturnValue(true);
    publish();
    expect(names()).toEqual(['/cr-center', '/cr-work-creat']);
    expect(await libraryQueries()).toEqual([]);
  });

  // Here the page opens after the server's answer, hence the waitFor. The body must carry all 27
  // keys with null values, so a key that is left out fails the test as much as one that is filled.
  it('asks for the whole library with every key null, and opens the creation page when it is empty', async () => {
    publish();
    await waitFor(() => expect(names()).toEqual(['/cr-center', '/cr-work-creat']));
    const [query] = await libraryQueries();
    const body = query!.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(27);
    expect(Object.values(body).every((v) => v === null)).toBe(true);
  });

  // One library item is enough for the notice. Cancelling comes first because it leaves the centre
  // on top for the second round; certifying leaves the centre. The second tap also shows that the
  // finished check no longer blocks the tile.
  it('tells a user with library items to certify; "去认证" leads to the plan, "取消" stays', async () => {
    await standIn.control('POST', '/__control/rsLibrary', { count: 1 });
    for (const [action, route] of [
      ['取消', '/cr-center'],
      ['去认证', '/cr-member-agreement'],
    ] as const) {
      publish();
      const dialog = await screen.findByRole('dialog', { name: '提示' });
      expect(dialog).toHaveTextContent(EXPIRED_NOTICE);
      fireEvent.click(within(dialog).getByRole('button', { name: action }));
      // The exact stack also proves that the dialog has left no entry behind, either when
      // cancelled or before the plan opens.
      expect(names()).toEqual(route === '/cr-center' ? ['/cr-center'] : ['/cr-center', route]);
    }
  });

  // In both cases the check ends without an item list, so it must neither open a page nor claim
  // that the user has to certify.
  it.each([
    ['a failed reply', { kind: 'status', status: 500, body: { code: 'B0001', msg: '系统繁忙' } }],
    ['no reply', { kind: 'noReply' }],
  ] as const)('does nothing more after %s', async (_, fault) => {
    await standIn.fault({ path: RS_LIBRARY_LIST_PATH, times: 1, ...fault });
    // Called directly rather than through the tile, because the tile drops the promise and a test
    // could not tell when the check had ended. Without a route the check counts the centre as on
    // top.
    await act(() => publishCheck(user));
    // A single entry means the failed query was not repeated.
    expect(await libraryQueries()).toHaveLength(1);
    expect(names()).toEqual(['/cr-center']);
  });
});
