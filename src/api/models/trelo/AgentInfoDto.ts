/*
 * Declares the agent record of the current user. serviceChargeRatio is skipped on read but keeps
 * its key on write, so a reply with 0.1 goes back out as null. userUnionId is turned into text:
 * 123 becomes "123", and a missing key becomes the text "null", so a null check does not detect an
 * absent id.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

export const AgentInfoStatusEnum = defineEnum('AgentInfoStatusEnum', [
  'TO_BE_REVIEWED',
  'UNDER_REVIEW',
  'COMPLETED',
  'OBSOLETE',
]);
export type AgentInfoStatusEnum = MemberOf<typeof AgentInfoStatusEnum>;
export const agentInfoStatusEnumValues = EnumValues.of(AgentInfoStatusEnum);

/** The user's agent record (27 keys written, 26 read). */
export const AgentInfoDto = defineRecord('AgentInfoDto', {
  adTeamAgentProfitTimes: f.real(),
  agentInfoId: f.id(),
  agentInfoStatusEnum: f.enum(agentInfoStatusEnumValues),
  bankAccount: f.text(),
  bankAddress: f.text(),
  businessLicense: f.text(),
  cityCode: f.text(),
  cityName: f.text(),
  createTime: f.dateTime(),
  detailedAddress: f.text(),
  districtCode: f.text(),
  districtName: f.text(),
  email: f.text(),
  extraData: f.map(),
  flag: f.int(),
  idBack: f.text(),
  idFront: f.text(),
  invitationCode: f.text(),
  mobilePhone: f.text(),
  modifyTime: f.dateTime(),
  principalName: f.text(),
  provinceCode: f.text(),
  provinceName: f.text(),
  realName: f.text(),
  reviewNote: f.text(),
  serviceChargeRatio: f.real().notRead(),
  userUnionId: f.interpolated(),
});
/**
 * Covers serviceChargeRatio too, although decoding leaves it null.
 */
export type AgentInfoDto = InstanceType<typeof AgentInfoDto>;
