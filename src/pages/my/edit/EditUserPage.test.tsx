/*
 * Checks the text of the profile rows without rendering them, and the birthday picker through a
 * real navigator. The rows come straight from `itemList` on a controller built around a given
 * profile. The picker is a route of its own, so its tests need a mounted navigator, and they read
 * both the promise's answer and the stack that remains.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../api/models/codec';
import { TreloMemberUserAccountAndBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserAccountAndBaseInfoDto';
import { TreloMemberUserAccountDto } from '../../../api/models/trelo/TreloMemberUserAccountDto';
import { TreloMemberUserBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserBaseInfoDto';
import { NavigatorView, nav } from '../../../platform/nav';
import { rx } from '../../../platform/rx';
import { EditUserController } from './EditUserController';
import { itemList } from './EditUserPage';
import { showBirthdayPicker } from './showPickerDialog';

function controllerOf(profile: TreloMemberUserBaseInfoDto | null, phone: string | null = null) {
  const user = new TreloMemberUserAccountAndBaseInfoDto({
    treloMemberUserBaseInfoDTO: profile,
    treloMemberUserAccountDTO: new TreloMemberUserAccountDto({ memberPhoneNumber: phone }),
  });
  // The sender is a bare mock because these tests read rows and make no edits.
  return new EditUserController({ userInfo: rx(user), revision: rx(0), update: () => undefined }, vi.fn());
}

const values = (c: EditUserController) => Object.fromEntries(itemList(c).map((r) => [r.key, r.value]));

describe('the rows', () => {
  it('show "未知" for what the profile lacks, and only the phone row has no action', () => {
    const rows = itemList(controllerOf(new TreloMemberUserBaseInfoDto()));
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['昵称', '未知'],
      ['手机号', '未知'],
      ['性别', '未知'],
      ['生日', '未知'],
      ['地区', '未知'],
    ]);
    expect(rows.filter((r) => !r.click).map((r) => r.key)).toEqual(['mobile']);
  });

  // The row tests for null, not for emptiness: an empty list is joined to an empty text, while a
  // missing list gives the fallback.
  it.each([
    [null, '未知'],
    [[], ''],
    [['浙江省'], '浙江省'],
  ])('show the region %j as %j: "未知" only without a list', (region, shown) => {
    const profile = new TreloMemberUserBaseInfoDto({ memberUserRegion: region });
    expect(values(controllerOf(profile)).area).toBe(shown);
  });

  // Month and day are padded to two digits and the year is left out: 3 February 1990 becomes
  // "02-03".
  it('show the birthday as month and day, and the region joined with "-"', () => {
    const profile = new TreloMemberUserBaseInfoDto({
      memberUserBirthday: DateTime.local(1990, 2, 3),
      memberUserRegion: ['广东省', '东莞市'],
    });
    expect(values(controllerOf(profile, '13800000000'))).toMatchObject({
      borthday: '02-03',
      area: '广东省-东莞市',
      mobile: '13800000000',
    });
  });
});

describe('the birthday wheel', () => {
  beforeEach(() => {
    nav.reset();
    nav.setRoutes([{ name: '/edit', view: () => null }]);
    render(<NavigatorView initialRoute="/edit" browserBack={false} />);
  });
  afterEach(() => nav.reset());

  it.each(['确定', '取消'])('"%s" without turning the wheel answers nothing and closes it', async (button) => {
    // Starts as undefined, so the later null proves that the picker answered and did not merely
    // stay silent.
    let answer: Date | null | undefined;
    // The month of a `Date` counts from zero, so this is 1 June 1995.
    act(() => void showBirthdayPicker(new Date(1995, 5, 1)).then((d) => (answer = d)));
    fireEvent.click(await screen.findByText(button));
    // An empty awaited `act` gives the answer's promise callback and the closing route time to
    // run.
    await act(async () => undefined);
    expect(answer).toBeNull();
    expect(nav.stack.map((r) => r.name)).toEqual(['/edit']);
  });
});
