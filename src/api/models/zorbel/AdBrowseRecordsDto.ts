import { log } from '../../../platform/log';
import {
  type DecodePath,
  defineEnum,
  defineRecord,
  EnumValues,
  f,
  id64,
  type MemberOf,
  type RecordInit,
} from '../codec';
import type { AdRewardResponse } from './AdRewardResponse';

/** The ad browse record's own `IsRewardEnum` (the invitation record declares another). */
export const IsRewardEnum = defineEnum('IsRewardEnum', ['NO', 'YES'], 'AdBrowseRecordsDto.IsRewardEnum');
export type IsRewardEnum = MemberOf<typeof IsRewardEnum>;
export const isRewardEnumValues = EnumValues.of(IsRewardEnum);

export const RewardTypeEnum = defineEnum('RewardTypeEnum', ['ADVERTISING_REVENUE', 'NOTHING', 'SOWING_BEANS']);
export type RewardTypeEnum = MemberOf<typeof RewardTypeEnum>;
export const rewardTypeEnumValues = EnumValues.of(RewardTypeEnum);

const adBrowseRecordsFields = {
  adBrowseRecordsId: f.id(),
  adCategoryId: f.id(),
  adPrice: f.real(),
  adsdk: f.text(),
  adtype: f.text(),
  agentEarnings: f.real(),
  agentInfoId: f.id(),
  beginTime: f.dateTime(),
  createTime: f.dateTime(),
  createUser: f.text(),
  deviceCode: f.text(),
  deviceInfoId: f.id(),
  deviceManufacturer: f.text(),
  deviceModelNum: f.text(),
  deviceName: f.text(),
  deviceProcessor: f.text(),
  deviceScreenResolution: f.text(),
  deviceStorage: f.text(),
  deviceSystem: f.text(),
  deviceUniqueCode: f.text(),
  deviceVersion: f.text(),
  flag: f.int(),
  ipv4: f.text(),
  ipv6: f.text(),
  isRewardEnum: f.enum(isRewardEnumValues).required(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  note: f.text(),
  platformEarnings: f.real(),
  reachDuration: f.int(),
  rewardZorbelBeans: f.real(),
  rewardTypeEnum: f.enum(rewardTypeEnumValues).required(),
  rsLaunchId: f.id(),
  userEarnings: f.real(),
  userPhone: f.text(),
  userUnionId: f.text(),
  version: f.int(),
  watchTime: f.int(),
  clientId: f.text(),
};

export type AdBrowseRecordsInit = Partial<RecordInit<typeof adBrowseRecordsFields>>;

/**
 * The record of one shown ad. Beside its keys it carries the runtime fields through which the
 * settlement and the ad-close handler meet: the settled price (whose setter calls
 * `priceCallback`), the SDK's request id, the hand-over flag and the settlement message.
 */
export class AdBrowseRecordsDto extends defineRecord('AdBrowseRecordsDto', adBrowseRecordsFields) {
  declare static readonly fromJson: (json: unknown, path?: DecodePath) => AdBrowseRecordsDto;

  /** The SDK's request id of the shown ad. */
  requestId: string | null = null;
  /** Called with the record whenever the settled price is written. */
  priceCallback: ((record: AdBrowseRecordsDto) => void) | null = null;
  /** Set by whichever of settlement and ad close comes first, so the second shows the reward. */
  rewardHandOver = false;
  /** "广告开小差了" after a failed settlement; shown by the ad-close handler when set. */
  settleMsg: string | null = null;
  /**
   * The idempotency key of this record's settlement (revenue report and browse-record posts): the impression's
   * request id, with "#again" for the second phase of one impression.
   */
  settlementKey: string | null = null;
  /** Left by an ad close that came before the price: what the late reward display shows with. */
  closeResponse: AdRewardResponse | null = null;
  closePlacement: string | null = null;
  private _adPrice: number | null = null;

  /** A record as the app makes it when an ad starts: the app's start values, then `init`. */
  constructor(init: AdBrowseRecordsInit = {}) {
    super({
      adCategoryId: id64(2),
      isRewardEnum: IsRewardEnum.NO,
      reachDuration: 15,
      rewardTypeEnum: RewardTypeEnum.ADVERTISING_REVENUE,
      rsLaunchId: id64(0),
      watchTime: 99,
      clientId: 'zorbel-app-client',
      ...init,
    });
  }

  /** The settled price: what the wallet service credited for this ad (not the SDK's "adPrice"). */
  get adPrice_(): number | null {
    return this._adPrice;
  }

  set adPrice_(price: number | null) {
    this._adPrice = price;
    log.w(`adPrice_ ${price}`);
    this.priceCallback?.(this);
  }
}
