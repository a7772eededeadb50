import { http } from '../../api/http/HttpClient';
import { HttpFailure, ReplyFormatError } from '../../api/http/HttpFailure';
import { jsonLog } from '../../api/http/jsonLog';
import { ReplyCode } from '../../api/http/ReplyCode';
import { Result } from '../../api/http/Result';
import { removeNull } from '../../api/http/removeNull';
import { DecodeError } from '../../api/models/codec';
import { AdBrowseRecordsDto } from '../../api/models/zorbel/AdBrowseRecordsDto';
import { adRevenueAmount } from '../../api/pqt/adRevenueAmount';
import { hasNoToken, noTokenResult } from '../../api/pqt/noTokenResult';
import { payAdRevenue } from '../../api/pqt/payAdRevenue';
import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { MsgUtils } from '../../views/msg/MsgUtils';
import { AdShowRewardDialogAction } from './AdShowRewardDialogAction';
import { AdShowRewardDialogParams } from './AdShowRewardDialogParams';

export const AD_BROWSE_RECORDS_PATH = 'zorbel-app-boot/app-api/v1/adBrowseRecords';
export const SETTLE_FAILED_MSG = '广告开小差了';
export const SETTLE_UNREACHABLE_MSG = '广告开小差了，请稍后再试。';
export const BROWSE_UNREACHABLE_MSG = '广告开小差了，请稍后再试！';
/** The local answer when the browse record could not be posted (no reply twice). */
export const NO_REPLY_MSG = 'error-no-reply';
/** The local answer when the browse-record reply is not a JSON object. */
export const BAD_REPLY_MSG = 'error-bad-reply';

/** Runs `call`, and once more when it fails without a reply; null when both attempts had no reply. */
async function withOneRetry<T>(call: () => Promise<T>): Promise<T | null> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await call();
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      logger.w(`no reply (attempt ${attempt})`, e.message);
      if (attempt >= 2) return null;
    }
  }
}

let localKeys = 0;

/**
 * The idempotency key of one settlement, kept on the record so that its revenue report and browse-record posts
 * share it: the record's key, else the ad's request id, else a key made for this settlement.
 */
function settlementKey(record: AdBrowseRecordsDto): string {
  if (!record.settlementKey) {
    localKeys += 1;
    record.settlementKey =
      record.requestId || `local-${clock.nowMs().toString(36)}-${localKeys}-${Math.random().toString(36).slice(2, 10)}`;
  }
  return record.settlementKey;
}

/** The reward display, opened by the settlement when the ad closed before the price was known. */
function showReward(record: AdBrowseRecordsDto, price: number, source: 'http' | '0ad'): void {
  AdShowRewardDialogAction.showRewardMsg(
    new AdShowRewardDialogParams({ price, source, response: record.closeResponse, placement: record.closePlacement }),
  );
}

/** A settlement that could not be made: the record carries the message the ad-close handler toasts. */
function markFailed(record: AdBrowseRecordsDto, dialogText: string): void {
  record.settleMsg = SETTLE_FAILED_MSG;
  MsgUtils.appDialog(dialogText);
}

/** No amount to settle: the ad-close handler (or, when the ad has closed already, this) shows the low-revenue notice. */
function handOverLowRevenue(record: AdBrowseRecordsDto): void {
  if (record.rewardHandOver) showReward(record, 0, '0ad');
  else record.rewardHandOver = true;
}

/** Reports the ad's revenue and hands the credited amount to the record (and, after a close, to the display). */
async function settle(record: AdBrowseRecordsDto, amount: number): Promise<void> {
  const key = settlementKey(record);
  let reply: Result<number> | null;
  try {
    reply = await withOneRetry(() => payAdRevenue(amount, { idempotencyKey: key }));
  } catch (e) {
    if (!(e instanceof ReplyFormatError)) throw e;
    logger.w('payAdRevenue: unreadable reply', e.message);
    markFailed(record, SETTLE_FAILED_MSG);
    return;
  }
  if (reply == null) {
    // Unreachable twice: nothing is known to be credited, so no price and no coins are shown. The server may
    // have credited the report all the same: the wallet figures are asked again, so the balance shown is its own.
    markFailed(record, SETTLE_UNREACHABLE_MSG);
    AdShowRewardDialogAction.refreshWallet();
    return;
  }
  if (reply.code !== ReplyCode.success) {
    markFailed(record, SETTLE_FAILED_MSG);
    return;
  }
  if (reply.data == null) {
    // Success without an amount credits nothing: answered like a revenue too small to settle.
    handOverLowRevenue(record);
    return;
  }
  record.adPrice_ = reply.data;
  if (record.rewardHandOver) showReward(record, reply.data, 'http');
}

/** The browse-record reply; a reply whose record cannot be read keeps its code and message without data. */
function readBrowseReply(body: unknown): Result<AdBrowseRecordsDto> {
  try {
    return Result.fromJson(body, AdBrowseRecordsDto.fromJson);
  } catch (e) {
    if (!(e instanceof ReplyFormatError || e instanceof DecodeError)) throw e;
    logger.w('adBrowseRecords: unreadable reply', e.message);
  }
  try {
    const envelope = Result.fromJson(body);
    return new Result<AdBrowseRecordsDto>(envelope.code, null, envelope.msg);
  } catch {
    return new Result<AdBrowseRecordsDto>(ReplyCode.localFailure, null, BAD_REPLY_MSG);
  }
}

/** Posts the browse record (once more after no reply); the local "999999" answer when both had no reply. */
async function postBrowseRecord(record: AdBrowseRecordsDto): Promise<Result<AdBrowseRecordsDto>> {
  const body = removeNull(record.toJson());
  const headers = { 'Idempotency-Key': settlementKey(record) };
  const res = await withOneRetry(() => http().post(AD_BROWSE_RECORDS_PATH, body, { headers }));
  if (res == null) {
    MsgUtils.appDialog(BROWSE_UNREACHABLE_MSG);
    return new Result<AdBrowseRecordsDto>(ReplyCode.localFailure, null, NO_REPLY_MSG);
  }
  const result = readBrowseReply(res.data);
  logger.w(jsonLog('adBrowseRecords', { code: result.code, msg: result.msg }));
  return result;
}

export interface UploadTeamStatisticsOptions {
  /**
   * Called once the revenue part is over (the credited amount handed to the record, the report failed, or nothing
   * to report), before the browse record is posted: the coin dialog waits for this, not for the browse record.
   */
  onSettled?: () => void;
}

/**
 * The settlement of one rewarded ad: reports its revenue (price / 1000 kept to 4 decimals, when at least
 * 0.0001) to the wallet, hands the credited amount to the record, then posts the record's browse record.
 * While logged out it answers "A0232" and sends nothing. Never rejects for a failure of the network.
 */
export async function uploadTeamStatistics(
  record: AdBrowseRecordsDto,
  opts: UploadTeamStatisticsOptions = {},
): Promise<Result<AdBrowseRecordsDto>> {
  let told = false;
  const settled = () => {
    if (told) return;
    told = true;
    opts.onSettled?.();
  };
  try {
    if (hasNoToken()) return noTokenResult();
    const price = record.adPrice;
    if (price != null) {
      const amount = Number.isFinite(price) ? adRevenueAmount(price) : null;
      if (amount && amount.units >= 1n) await settle(record, amount.value);
      else record.rewardHandOver = true;
    }
    settled();
    return await postBrowseRecord(record);
  } finally {
    settled();
  }
}
