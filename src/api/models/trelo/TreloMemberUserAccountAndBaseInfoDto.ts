/*
 * Assembles the current user from the other records of this folder. Decoding is all or nothing: a
 * nested failure, such as a birthday with month 13, throws for the whole tree, and the error
 * carries the nested key. A part that is missing altogether becomes null, so callers need a null
 * check before reaching into it.
 */
import { defineRecord, f } from '../codec';
import { AgentInfoDto } from './AgentInfoDto';
import { BaseCsysRoleDto } from './BaseCsysRoleDto';
import { PrivilegesUserDto } from './PrivilegesUserDto';
import { RegisterCommonUserVipDto } from './RegisterCommonUserVipDto';
import { TreloMemberUserAccountDto } from './TreloMemberUserAccountDto';
import { TreloMemberUserBaseInfoDto } from './TreloMemberUserBaseInfoDto';
import { UserWalletInformationDto } from './UserWalletInformationDto';

/** The current user as the member service returns it; all fields empty stands for no user. */
export const TreloMemberUserAccountAndBaseInfoDto = defineRecord('TreloMemberUserAccountAndBaseInfoDto', {
  agentInfoDTO: f.record(AgentInfoDto),
  baseCsysRoleDTOList: f.list(BaseCsysRoleDto),
  extraData: f.map(),
  nextVipProdInfoDTO: f.record(RegisterCommonUserVipDto),
  treloMemberUserAccountDTO: f.record(TreloMemberUserAccountDto),
  treloMemberUserBaseInfoDTO: f.record(TreloMemberUserBaseInfoDto),
  privilegesUserDTO: f.record(PrivilegesUserDto),
  userWalletInformationDTO: f.record(UserWalletInformationDto),
});
export type TreloMemberUserAccountAndBaseInfoDto = InstanceType<typeof TreloMemberUserAccountAndBaseInfoDto>;
