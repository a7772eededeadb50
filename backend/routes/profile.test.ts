/*
 * Calls profileChanges directly, without a server: a bad body must give a refusal object, a good
 * one an ordered list of pairs.
 */
import { describe, expect, it } from 'vitest';
import { profileChanges } from './profile';

describe('profileChanges', () => {
  it.each([
    [{ memberUserName: '  ' }, '昵称不能为空'],
    [{ memberUserName: '' }, '昵称不能为空'],
    [{ memberUserName: '一二三四五六七八九十壹拾' }, '昵称最多11个字'],
    [{ memberUserHeadimage: 'javascript:alert(1)' }, '头像地址无效'],
    [{ memberUserSexEnum: 'OTHER' }, '性别无效'],
    [{ memberUserRegion: ['浙江省'], provinceCode: '33' }, '地区编码无效'],
  ])('refuses %j', (body, msg) => {
    expect(profileChanges(body)).toEqual({ code: 'A0400', msg });
  });

  // A null birthday is skipped, yet the null districtCode stays because a region is present. The
  // comparison also fixes the order, with the codes ahead of the region.
  it('takes the non-null keys, and the region with its three codes together', () => {
    expect(
      profileChanges({
        memberUserName: '新名字',
        memberUserBirthday: null,
        memberUserRegion: ['广东省', '东莞市'],
        provinceCode: '440000',
        cityCode: '441900',
        districtCode: null,
      }),
    ).toEqual([
      ['memberUserName', '新名字'],
      ['provinceCode', '440000'],
      ['cityCode', '441900'],
      ['districtCode', null],
      ['memberUserRegion', ['广东省', '东莞市']],
    ]);
  });
});
