/*
 * Pins the display rules of the wallet pages: titles, times, coin and money amounts, review chips
 * and the balance. The helpers get their values directly, without a backend, and only the chips
 * are rendered to the DOM. Income and withdrawal rows format times and amounts differently, and
 * the cases keep those differences apart.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../api/models/codec';
import { ReviewStatusEnum } from '../../../api/models/pqt/WithdrawApplyDto';
import { balanceText } from '../revenue/RevenuePage';
import { WithdrawApplyPage, withdrawAmount, withdrawTime } from '../withdraw/WithdrawApplyPage';
import { incomeCoins, incomeTime, incomeTitle } from './DetailListPage';

describe('income rows', () => {
  // Only the first two remarks have titles of their own; an unlisted remark and null both fall
  // through to "邀请收益".
  it.each([
    { remark: '本机收益', title: '任务收益' },
    { remark: '代理商抽成收益', title: '下级收益' },
    { remark: '邀请奖励', title: '邀请收益' },
    { remark: null, title: '邀请收益' },
  ])('remark $remark is titled $title', ({ remark, title }) => {
    expect(incomeTitle(remark)).toBe(title);
  });

  // Yuan times 10000 gives coins, so 0.0336 becomes 336. Rounding removes any floating-point
  // remainder of the product, and a missing amount gives an empty text without the plus sign.
  it.each([
    { amount: 0.0336, text: '+336' },
    { amount: 0.0035, text: '+35' },
    { amount: 0.0003, text: '+3' },
    { amount: null, text: '' },
  ])('amount $amount shows $text coins', ({ amount, text }) => {
    expect(incomeCoins(amount)).toBe(text);
  });

  it('times are padded, withdrawal times are not', () => {
    const t = DateTime.local(2024, 5, 3, 9, 7, 5);
    expect(incomeTime(t)).toBe('2024-05-03 09:07:05');
    expect(withdrawTime(t)).toBe('2024-5-3 9:7:5');
  });
});

describe('withdrawal rows', () => {
  // A whole amount keeps one decimal, so 5 reads 5.0, while existing decimals are not padded to
  // two places.
  it.each([
    { amount: 5, text: '￥5.0' },
    { amount: 0.3, text: '￥0.3' },
    { amount: 12.25, text: '￥12.25' },
  ])('amount $amount shows $text', ({ amount, text }) => {
    expect(withdrawAmount(amount)).toBe(text);
  });

  // PASSED reads as a withdrawal still under way; only COMPLETED is shown as finished.
  it.each([
    { status: ReviewStatusEnum.PASSED, text: '提现中', color: '#42a5f5' },
    { status: ReviewStatusEnum.TO_BE_REVIEWED, text: '审核中', color: '#ffb74d' },
    { status: ReviewStatusEnum.REJECTED, text: '已驳回', color: '#ef5350' },
    { status: ReviewStatusEnum.COMPLETED, text: '已完成', color: '#43a047' },
  ])('$status.name shows the chip $text', ({ status, text, color }) => {
    const { getByTestId } = render(WithdrawApplyPage.getStatuChip(status));
    expect(getByTestId('withdraw-chip')).toHaveTextContent(text);
    expect(getByTestId('withdraw-chip').style.backgroundColor.toLowerCase()).toBe(color);
  });

  // Null must render without a chip, not with a default state.
  it('no review state shows no chip', () => {
    const { queryByTestId } = render(WithdrawApplyPage.getStatuChip(null));
    expect(queryByTestId('withdraw-chip')).toBeNull();
  });
});

// Balances are cut to two decimals, not rounded: 1.999 shows 1.99, where rounding would show more
// than the user has. A whole number gets one decimal, and null reads as zero.
it.each([
  { balance: 12.3456, text: '12.34' },
  { balance: 5, text: '5.0' },
  { balance: null, text: '0.0' },
  { balance: 1.999, text: '1.99' },
  { balance: 23456.78, text: '23456.78' },
])('the revenue page shows the balance $balance as $text', ({ balance, text }) => {
  expect(balanceText(balance)).toBe(text);
});
