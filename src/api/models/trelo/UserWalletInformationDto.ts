/*
 * Declares the wallet part of the user tree. Both balances stay null after decoding, even if the
 * reply carries 12.5, but their keys are still written.
 */
import { defineEnum, defineRecord, EnumValues, f, type MemberOf } from '../codec';

export const WalletStateEnum = defineEnum('WalletStateEnum', ['NORMAL', 'BLOCKED']);
export type WalletStateEnum = MemberOf<typeof WalletStateEnum>;
/**
 * A state outside the list, such as "FROZEN", reads as null, so null must not be taken for NORMAL.
 */
export const walletStateEnumValues = EnumValues.of(WalletStateEnum);

/** Wallet part of the current user; balances come from the wallet totals instead. */
export const UserWalletInformationDto = defineRecord('UserWalletInformationDto', {
  clientId: f.text(),
  createTime: f.dateTime(),
  digitalSignature: f.text(),
  extraData: f.map(),
  flag: f.int(),
  modifyTime: f.dateTime(),
  userUnionId: f.text(),
  userWalletInformationId: f.id(),
  walletBalanceAvailable: f.real().notRead(),
  walletBalanceSettled: f.real().notRead(),
  walletStateEnum: f.enum(walletStateEnumValues),
});
export type UserWalletInformationDto = InstanceType<typeof UserWalletInformationDto>;
