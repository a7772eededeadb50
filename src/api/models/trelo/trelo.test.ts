/*
 * Checks the token reply, the current user tree, the profile update body and the VIP, privilege
 * and agent records. Most cases decode a small object, encode it again and look at the keys and
 * nulls that come out, since a field's modifiers show in the difference. Cases that depend on how
 * a number is spelled, or on ids too large for a JavaScript number, go through parseJson and
 * stringifyJson instead.
 */
import { describe, expect, it } from 'vitest';
import { tokenFixture, userAccountFixture } from '../../../../backend/fixtures/records';
import { type JsonObject, parseJson, stringifyJson } from '../../json';
import { DecodeError } from '../codec';
import { AgentInfoDto } from './AgentInfoDto';
import { Oauth2TokenDto, oauth2TokenDtoFromJson, UserSex } from './Oauth2TokenDto';
import { PrivilegesUserDto } from './PrivilegesUserDto';
import { RegisterCommonUserVipDto } from './RegisterCommonUserVipDto';
import { TreloMemberUserAccountAndBaseInfoDto } from './TreloMemberUserAccountAndBaseInfoDto';
import { TreloMemberUserAccountDto } from './TreloMemberUserAccountDto';
import { MemberUserSexEnum, memberUserSexLabels, TreloMemberUserBaseInfoDto } from './TreloMemberUserBaseInfoDto';
import { TreloMemberUserBaseInfoVo } from './TreloMemberUserBaseInfoVo';

/**
 * Counts explicit nulls; an undefined value would not be counted.
 */
const nulls = (json: JsonObject) => Object.values(json).filter((v) => v === null).length;
/**
 * Smallest reply that decodes: the four required keys and nothing else.
 */
const tokenKeys = { token: 't', tokenHead: 'Bearer ', refreshToken: 'r', expiresIn: 7200 };

describe('token reply', () => {
  it('reads the four required keys and writes seven keys without expiresIn', () => {
    const json = Oauth2TokenDto.fromJson(tokenKeys).toJson();
    expect(Object.keys(json)).toEqual([
      'refreshToken',
      'token',
      'tokenHead',
      'userHeadimage',
      'userNickName',
      'userSex',
      'userUnionId',
    ]);
    // Seven written keys less the three required texts that are kept leave four nulls.
    expect(nulls(json)).toBe(4);
  });

  // Covers missing, null and wrongly typed values. expiresIn is in the list because it is checked
  // although it is not kept.
  it.each([
    ['expiresIn', undefined],
    ['expiresIn', '7200'],
    ['token', null],
    ['tokenHead', undefined],
    ['refreshToken', 5],
  ])('fails when %s is %o', (key, value) => {
    expect(() => Oauth2TokenDto.fromJson({ ...tokenKeys, [key]: value })).toThrow(DecodeError);
  });

  it('reads an unknown sex as empty and the one-tap text form', () => {
    expect(Oauth2TokenDto.fromJson({ ...tokenKeys, userSex: 'OTHER' }).userSex).toBeNull();
    expect(oauth2TokenDtoFromJson(stringifyJson({ ...tokenKeys, userSex: 'MALE' })).userSex).toBe(UserSex.MALE);
    expect(() => oauth2TokenDtoFromJson('not json')).toThrow(DecodeError);
    // Valid JSON this time, so parsing succeeds and the record reader refuses the array.
    expect(() => oauth2TokenDtoFromJson('[1]')).toThrow(DecodeError);
  });
});

describe('current user tree', () => {
  it('round-trips the fixture with its 64-bit ids', () => {
    const text = stringifyJson(userAccountFixture());
    const user = TreloMemberUserAccountAndBaseInfoDto.fromJson(parseJson(text));
    expect(stringifyJson(user.toJson())).toBe(text);
    // In the text the id is a bare number with all its digits; on the record it is a string.
    expect(text).toContain('"treloMemberUserBaseInfoId":1790000000000000124');
    expect(user.treloMemberUserBaseInfoDTO?.treloMemberUserBaseInfoId).toBe('1790000000000000124');
  });

  it('drops the account password at read and never writes it', () => {
    const account = TreloMemberUserAccountDto.fromJson({
      memberUserPassword: 'secret',
      memberUserAccount: 'a',
      flag: 3,
    });
    // The property is absent altogether, not merely null.
    expect(account).not.toHaveProperty('memberUserPassword');
    // A field marked notRead, by contrast, exists and stays null although the input holds 3.
    expect(account.flag).toBeNull();
    const json = account.toJson();
    expect(Object.keys(json)).toHaveLength(12);
    // Searches the whole output, so the value may not turn up under another key either.
    expect(JSON.stringify(json)).not.toContain('secret');
  });

  it('reads the text "null" of districtCode as empty and keeps a real code', () => {
    // This is the four-letter text, not a JSON null.
    expect(TreloMemberUserBaseInfoDto.fromJson({ districtCode: 'null' }).toJson().districtCode).toBeNull();
    expect(TreloMemberUserBaseInfoDto.fromJson({ districtCode: '330106' }).districtCode).toBe('330106');
  });

  it('reads roles as empty records and refuses a non-object role', () => {
    // A filled and an empty role must give the same result, as no role key is read.
    const user = TreloMemberUserAccountAndBaseInfoDto.fromJson({ baseCsysRoleDTOList: [{ clientId: 'c' }, {}] });
    expect(user.toJson().baseCsysRoleDTOList).toEqual([
      { clientId: null, csysRoleId: null, csysRoleName: null },
      { clientId: null, csysRoleId: null, csysRoleName: null },
    ]);
    // The element itself is still checked, so a number in the list fails the whole user.
    expect(() => TreloMemberUserAccountAndBaseInfoDto.fromJson({ baseCsysRoleDTOList: [1] })).toThrow(DecodeError);
  });

  it('does not read the wallet balances', () => {
    const user = TreloMemberUserAccountAndBaseInfoDto.fromJson({
      userWalletInformationDTO: { walletBalanceAvailable: 12.5 },
    });
    const wallet = user.toJson().userWalletInformationDTO as JsonObject;
    // The first was sent as 12.5 and the second not at all; both end as null.
    expect([wallet.walletBalanceAvailable, wallet.walletBalanceSettled]).toEqual([null, null]);
  });

  it.each([
    [{ privilegesUserDTO: { invitedNum: 3 } }, 'needInviteNum'],
    [{ treloMemberUserBaseInfoDTO: { memberUserBirthday: '1995-13-01' } }, 'memberUserBirthday'],
  ])('fails as a whole on a nested failure %o', (json, key) => {
    // The expected key is that of the nested field, not of the part that contains it.
    expect(() => TreloMemberUserAccountAndBaseInfoDto.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('reads unknown codes as empty', () => {
    // Three kinds of mismatch: two unknown names and a number where a name belongs. None of them
    // fails the user.
    const user = TreloMemberUserAccountAndBaseInfoDto.fromJson({
      treloMemberUserAccountDTO: { memberUserStatusEnum: 'GONE' },
      treloMemberUserBaseInfoDTO: { memberUserSexEnum: 2 },
      userWalletInformationDTO: { walletStateEnum: 'FROZEN' },
    });
    expect(user.treloMemberUserAccountDTO?.memberUserStatusEnum).toBeNull();
    expect(user.treloMemberUserBaseInfoDTO?.memberUserSexEnum).toBeNull();
    expect(user.userWalletInformationDTO?.walletStateEnum).toBeNull();
  });

  it('labels the sexes', () => {
    expect(memberUserSexLabels.map.get(MemberUserSexEnum.FEMALE)).toBe('女');
  });
});

describe('profile update body', () => {
  it('sends all 21 keys with only the changed one set', () => {
    const body = new TreloMemberUserBaseInfoVo();
    body.memberUserName = '新昵称';
    const json = body.toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(nulls(json)).toBe(20);
    // The same body can be changed and written again, as toJson reads the current values.
    body.memberUserSexEnum = MemberUserSexEnum.FEMALE;
    expect(body.toJson().memberUserSexEnum).toBe('FEMALE');
  });
});

describe('VIP, privilege and agent records', () => {
  it('reads privileges with only the two required counts: 38 keys, 36 null', () => {
    const json = PrivilegesUserDto.fromJson({ invitedNum: 3, needInviteNum: 5 }).toJson();
    expect(Object.keys(json)).toHaveLength(38);
    // 38 keys less the two counts.
    expect(nulls(json)).toBe(36);
  });

  it('reads a day limit 50 as a real and fails a day count 2.0', () => {
    // Zero satisfies a required count, as only a missing or null value counts as absent.
    const ok = { invitedNum: 0, needInviteNum: 0 };
    // stringifyJson writes 50 without a decimal point, which makes this the integer form of a
    // real.
    expect(
      PrivilegesUserDto.fromJson(parseJson(stringifyJson({ ...ok, withdrawWalletDayLimit: 50 })))
        .withdrawWalletDayLimit,
    ).toBe(50);
    // Needs raw text: in TypeScript 2.0 is the same number as 2, so the decimal point would be
    // lost before decoding.
    expect(() =>
      PrivilegesUserDto.fromJson(parseJson('{"invitedNum":0,"needInviteNum":0,"withdrawWalletDayCount":2.0}')),
    ).toThrow(DecodeError);
  });

  // The first row expects the text "null", not a null value.
  it.each([
    [{}, 'null'],
    [{ userUnionId: 123 }, '123'],
    [{ userUnionId: 'u-1' }, 'u-1'],
  ])('reads the agent union id of %o as %s and writes it back', (json, text) => {
    const agent = AgentInfoDto.fromJson(json);
    expect(agent.userUnionId).toBe(text);
    // The converted text is what gets written, so 123 goes out as a string.
    expect(agent.toJson().userUnionId).toBe(text);
  });

  it('never reads the service charge ratio; writes 27 keys', () => {
    const json = AgentInfoDto.fromJson({ serviceChargeRatio: 0.1 }).toJson();
    expect(json.serviceChargeRatio).toBeNull();
    expect(Object.keys(json)).toHaveLength(27);
  });

  it('reads a VIP offer with only its product', () => {
    const json = RegisterCommonUserVipDto.fromJson({ vipProdDTO: { vipProdName: '黄金会员' } }).toJson();
    // Absent parts are written as null, not as records full of nulls.
    expect([json.vipCategoryDTO, json.vipPrivilegesDTO]).toEqual([null, null]);
    expect((json.vipProdDTO as JsonObject).vipProdName).toBe('黄金会员');
  });
});

describe('fixtures', () => {
  it('gives a token reply the reader accepts', () => {
    const token = Oauth2TokenDto.fromJson(parseJson(stringifyJson(tokenFixture())));
    // The two texts are joined without a separator, so the space after "Bearer" has to be part of
    // tokenHead.
    expect(token.tokenHead + token.token).toBe('Bearer access-fixture');
  });
});
