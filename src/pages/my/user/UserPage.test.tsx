import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TreloMemberUserAccountAndBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserAccountAndBaseInfoDto';
import { TreloMemberUserBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserBaseInfoDto';
import { UserController } from '../../../controller/UserController';
import { clipboard } from '../../../host/clipboard';
import type { SimClipboardControl } from '../../../host/sim/clipboard';
import { clock } from '../../../platform/clock';
import { di } from '../../../platform/di';
import { log } from '../../../platform/log';
import { NavigatorView, nav } from '../../../platform/nav';
import { rx } from '../../../platform/rx';
import { UpdateService } from '../../common/update/UpdateService';
import { shareSettings } from '../share/shareSettings';
import { REFRESH_AFTER_MS, UserPage } from './UserPage';
import { userPageSettings } from './userPageSettings';

const NOW = Date.UTC(2024, 4, 1, 8, 0, 0);
let clip: SimClipboardControl;

function putUser(base: TreloMemberUserBaseInfoDto | null, lastRefreshTime = 0) {
  const user = {
    userInfo: rx(new TreloMemberUserAccountAndBaseInfoDto({ treloMemberUserBaseInfoDTO: base })),
    revision: rx(0),
    update() {
      this.revision.value += 1;
    },
    lastRefreshTime,
    refreshUser: vi.fn(async () => undefined),
  };
  di.put(UserController, user as unknown as UserController);
  return user;
}

function showPage(): void {
  nav.setRoutes([{ name: '/me', view: () => <UserPage flag1={false} flag2 /> }]);
  render(<NavigatorView initialRoute="/me" browserBack={false} />);
}

const names = () => nav.stack.map((r) => r.name.replace(/#\d+$/, ''));

beforeAll(async () => {
  await clipboard();
  clip = window.__host!.clipboard as SimClipboardControl;
});
beforeEach(() => {
  log.setSink(() => undefined);
  nav.reset();
  clock.override({ nowMs: () => NOW });
  clip.clear();
});
afterEach(() => {
  nav.reset();
  di.reset();
  clock.restore();
  log.setSink(null);
});

describe('the header', () => {
  it('shows the avatar, the name and the user number of the profile', async () => {
    putUser(
      new TreloMemberUserBaseInfoDto({
        memberUserName: '砚桥用户',
        memberUserUnionId: 'u-1',
        memberUserHeadimage: 'https://cdn.example.test/h.png',
      }),
    );
    showPage();
    expect(await screen.findByTestId('user-name')).toHaveTextContent('砚桥用户');
    expect(screen.getByTestId('user-id')).toHaveTextContent('id:u-1');
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'https://cdn.example.test/h.png');
  });

  it('follows a change made to the record in place, as the profile edits make it', async () => {
    const base = new TreloMemberUserBaseInfoDto({
      memberUserName: '砚桥用户',
      memberUserHeadimage: 'https://cdn.example.test/h.png',
    });
    const user = putUser(base);
    showPage();
    expect(await screen.findByTestId('user-name')).toHaveTextContent('砚桥用户');
    base.memberUserName = '新名字';
    base.memberUserHeadimage = 'https://cdn.example.test/new.png';
    act(() => user.update());
    expect(screen.getByTestId('user-name')).toHaveTextContent('新名字');
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'https://cdn.example.test/new.png');
  });

  it('leaves the circle empty when the avatar does not load', async () => {
    putUser(new TreloMemberUserBaseInfoDto({ memberUserHeadimage: 'https://cdn.example.test/none.png' }));
    showPage();
    fireEvent.error(await screen.findByTestId('user-avatar'));
    expect(screen.queryByTestId('user-avatar')).toBeNull();
  });

  it('without base information shows the default avatar, "游客" and "id:未知"', async () => {
    putUser(null);
    showPage();
    expect(await screen.findByTestId('user-name')).toHaveTextContent('游客');
    expect(screen.getByTestId('user-id')).toHaveTextContent('id:未知');
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', shareSettings.defaultAvatar);
  });
});

describe('the user refresh on opening', () => {
  it.each([
    [REFRESH_AFTER_MS, 0],
    [REFRESH_AFTER_MS + 1, 1],
    [61_000, 1],
  ])('%i ms after the last refresh began makes %i refresh', async (since, count) => {
    const user = putUser(null, NOW - since);
    showPage();
    await screen.findByTestId('user-name');
    expect(user.refreshUser).toHaveBeenCalledTimes(count);
    if (count) expect(user.refreshUser).toHaveBeenCalledWith({ needRefresh: true });
  });
});

describe('其他服务', () => {
  it('shows the fixed version text and does nothing when the trailing texts are tapped', async () => {
    putUser(null, NOW);
    const check = vi.fn(async () => false);
    di.put(UpdateService, { checkVersion: check } as unknown as UpdateService);
    showPage();
    const trailing = await screen.findAllByTestId('user-item-trailing');
    expect(trailing.map((t) => t.textContent)).toEqual(['V1.0.0', `官方微信:${userPageSettings.supportWechat}`]);
    for (const t of trailing) fireEvent.click(t);
    expect(check).not.toHaveBeenCalled();
    expect(names()).toEqual(['/me']);
    fireEvent.click(screen.getByText('当前版本'));
    expect(check).toHaveBeenCalledOnce();
  });

  it('"复制" puts the e-mail address alone on the clipboard and closes the dialog', async () => {
    putUser(null, NOW);
    showPage();
    fireEvent.click(await screen.findByText('联系我们'));
    expect(await screen.findByText(`官方邮箱：${userPageSettings.supportEmail}`)).toBeInTheDocument();
    fireEvent.click(screen.getByText('复制'));
    await waitFor(() => expect(names()).toEqual(['/me']));
    expect(clip.history).toEqual([userPageSettings.supportEmail]);
  });

  it('"加入社群" shows the community picture until "关闭"', async () => {
    putUser(null, NOW);
    showPage();
    fireEvent.click(await screen.findByText('加入社群'));
    expect(await screen.findByAltText('加入社群')).toHaveAttribute('src', userPageSettings.communityPicture);
    act(() => fireEvent.click(screen.getByText('关闭')));
    expect(names()).toEqual(['/me']);
  });
});
