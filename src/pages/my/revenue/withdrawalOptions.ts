/** One withdrawal amount to choose: the badge text and the amount as shown. */
export interface WithdrawalOption {
  tag: string;
  amount: string;
}

export const WITHDRAWAL_OPTIONS: readonly WithdrawalOption[] = Object.freeze([
  { amount: '0.3元', tag: '新人专属' },
  { amount: '3.0元', tag: '不限次数' },
  { amount: '5.0元', tag: '不限次数' },
  { amount: '10.0元', tag: '新人专属' },
  { amount: '30.0元', tag: '不限次数' },
  { amount: '50.0元', tag: '不限次数' },
]);

/** What "立即提现" answers in this version. */
export const WITHDRAW_UNSUPPORTED_MSG = '该版本暂不支持直接提现，请联系客服提现';
