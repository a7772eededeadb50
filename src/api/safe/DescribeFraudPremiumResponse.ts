import { defineRecord, f } from '../models/codec';

export const RiskInfo = defineRecord('RiskInfo', {
  header: f.textMap().required(),
  level: f.int(),
  skipSign: f.bool(),
  type: f.int(),
});
export type RiskInfo = InstanceType<typeof RiskInfo>;

/** The Tencent verdict; read, then not used. */
export const DescribeFraudPremiumResponse = defineRecord('DescribeFraudPremiumResponse', {
  appVersion: f.text(),
  brand: f.text(),
  clientIp: f.text(),
  header: f.textMap().required(),
  histRiskInfos: f.list(RiskInfo).orElse(() => []),
  model: f.text(),
  networkType: f.text(),
  openid: f.text(),
  packageName: f.text(),
  platform: f.text(),
  requestId: f.text(),
  riskInfos: f.list(RiskInfo).orElse(() => []),
  sdkBuildNo: f.text(),
  skipSign: f.bool(),
  systemVersion: f.text(),
});
export type DescribeFraudPremiumResponse = InstanceType<typeof DescribeFraudPremiumResponse>;
