import { parseJson } from '../../json/parseJson';
import { DecodeError, defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

export const UserSex = defineEnum('UserSex', ['FEMALE', 'MALE', 'UNKNOWN']);
export type UserSex = MemberOf<typeof UserSex>;
export const userSexValues = EnumValues.of(UserSex);

/** The token reply of every grant and of the one-tap log-in. */
export const Oauth2TokenDto = defineRecord('Oauth2TokenDto', {
  expiresIn: f.real().required().notKept(),
  refreshToken: f.text().required(),
  token: f.text().required(),
  tokenHead: f.text().required(),
  userHeadimage: f.text(),
  userNickName: f.text(),
  userSex: f.enum(userSexValues),
  userUnionId: f.text(),
});
export type Oauth2TokenDto = InstanceType<typeof Oauth2TokenDto>;

/** Reads the token record from JSON text (the one-tap log-in's answer); fails with `DecodeError`. */
export function oauth2TokenDtoFromJson(text: string): Oauth2TokenDto {
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    throw new DecodeError(Oauth2TokenDto.recordName, '', 'not JSON text');
  }
  return Oauth2TokenDto.fromJson(json);
}
