/*
 * Checks the wallet, order and payment records against backend fixtures and small hand-written
 * replies. Fixtures go to JSON text, through parseJson and a record's reader, and back to text,
 * which must match the start. The other cases pin down number types, enumeration lookup and the
 * null-filled form of empty or partly set records.
 */
import { describe, expect, it } from 'vitest';
import {
  orderFixture,
  tryToPayFixture,
  walletDetailFixture,
  walletIncomeFixture,
  withdrawApplyFixture,
} from '../../../../backend/fixtures/records';
import { type JsonObject, parseJson, stringifyJson } from '../../json';
import { DecodeError } from '../codec';
import { OrderCommonDto } from './OrderCommonDto';
import { OrderCommonVo, OrderStatusEnum, orderStatusLabels, ThirdTypeEnum } from './OrderCommonVo';
import { TryToPayDto } from './TryToPayDto';
import { UserWalletDetailDto } from './UserWalletDetailDto';
import { UserWalletIncomeDetailDto } from './UserWalletIncomeDetailDto';
import { ReviewStatusEnum, WithdrawApplyDto } from './WithdrawApplyDto';

/**
 * Common shape of the readers in the table below. They are passed as bare functions, so fromJson
 * has to work without being called on its record.
 */
type Reader = (json: unknown) => { toJson(): JsonObject };

describe('wallet and order records', () => {
  it.each<[string, Reader, JsonObject]>([
    ['totals', UserWalletIncomeDetailDto.fromJson, walletIncomeFixture()],
    ['movement', UserWalletDetailDto.fromJson, walletDetailFixture(3)],
    ['withdrawal', WithdrawApplyDto.fromJson, withdrawApplyFixture(1)],
    ['order', OrderCommonDto.fromJson, orderFixture()],
    ['payment start', TryToPayDto.fromJson, tryToPayFixture()],
  ])('round-trip the %s fixture through JSON text', (_name, read, fixture) => {
    const text = stringifyJson(fixture);
    // Comparing text rather than objects also fixes the key order and the way numbers are written.
    expect(stringifyJson(read(parseJson(text)).toJson())).toBe(text);
  });

  it('reads small amounts exactly and integral amounts as reals', () => {
    // Starts from raw text so that parseJson's number handling is tested as well.
    expect(UserWalletDetailDto.fromJson(parseJson('{"changeAmount":0.0035}')).changeAmount).toBe(0.0035);
    // 9 has no decimal point, yet a real field accepts it.
    expect(OrderCommonDto.fromJson(parseJson('{"orderSettlementAmount":9}')).orderSettlementAmount).toBe(9);
    // Text is not converted to a number, even when it looks like one.
    expect(() => WithdrawApplyDto.fromJson({ withdrawalAmount: '10' })).toThrow(DecodeError);
  });

  it('keeps the two AccountTypeEnum tables apart', () => {
    expect(UserWalletDetailDto.fromJson({ accountTypeEnum: 'USER_RECHARGE' }).accountTypeEnum?.index).toBe(6);
    // The name is valid for a movement but absent from the withdrawal list, so it gives null and
    // no error.
    expect(WithdrawApplyDto.fromJson({ accountTypeEnum: 'USER_RECHARGE' }).accountTypeEnum).toBeNull();
  });

  it('reads review states in declared order', () => {
    // Decoding hands back the shared member itself, so toBe can compare by identity.
    expect(WithdrawApplyDto.fromJson({ reviewStatusEnum: 'PASSED' }).reviewStatusEnum).toBe(ReviewStatusEnum.PASSED);
    expect(WithdrawApplyDto.fromJson({ reviewStatusEnum: 'COMPLETED' }).reviewStatusEnum?.index).toBe(3);
  });

  it('reads an empty totals object as three empty values', () => {
    // Missing keys come back as explicit nulls, not as absent keys.
    expect(UserWalletIncomeDetailDto.fromJson({}).toJson()).toEqual({
      agencyCommission: null,
      teamCommission: null,
      walletBalanceAvailable: null,
    });
  });

  it('labels order states and writes them back', () => {
    const order = OrderCommonDto.fromJson({ orderStatusEnum: 'TO_BE_PAID' });
    expect(order.orderStatusEnum?.index).toBe(3);
    // The first operand guards against a null status, which has no label to look up.
    expect(order.orderStatusEnum && orderStatusLabels.map.get(order.orderStatusEnum)).toBe('待支付');
    expect(order.toJson().orderStatusEnum).toBe('TO_BE_PAID');
  });

  it('writes the order query with its page and one filter, 27 keys null', () => {
    // The filter goes in through the constructor and the page by assignment; both ways must reach
    // the written query.
    const query = new OrderCommonVo({ orderStatusEnum: OrderStatusEnum.PAID });
    query.pageNum = 2;
    query.pageSize = 8;
    const json = query.toJson();
    expect(Object.keys(json)).toHaveLength(30);
    // Thirty keys less the status, pageNum and pageSize leave 27.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(27);
    expect([json.orderStatusEnum, json.pageNum, json.pageSize]).toEqual(['PAID', 2, 8]);
  });

  it('reads a payment channel or an empty one', () => {
    expect(TryToPayDto.fromJson({ thirdTypeEnum: 'WECHAT' }).thirdTypeEnum).toBe(ThirdTypeEnum.WECHAT);
    // An unknown channel leaves the reply readable, so callers must expect null here.
    expect(TryToPayDto.fromJson({ thirdTypeEnum: 'UNIONPAY' }).thirdTypeEnum).toBeNull();
  });
});
