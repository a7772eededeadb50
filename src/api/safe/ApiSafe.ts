import { ossDocumentUrl } from '../../common/env/ossDocumentUrl';
import { IpUtils } from '../../common/ip/IpUtils';
import { logger } from '../../common/logger';
import { http } from '../http/HttpClient';
import { ReplyFormatError } from '../http/HttpFailure';
import { jsonNumber } from '../http/jsonValue';
import type { Result } from '../http/Result';
import { removeNull } from '../http/removeNull';
import { readResult } from '../trelo/readResult';
import { DescribeFraudPremiumResponse } from './DescribeFraudPremiumResponse';
import type { RdActivityReq } from './RdActivityReq';
import type { RdDeviceCheckReq } from './RdDeviceCheckReq';
import type { RdRegisterReq } from './RdRegisterReq';
import { RiskDetectionResult } from './RiskDetectionResult';
import { RiskIdentifcationbodyDto } from './RiskIdentifcationbodyDto';
import type { RiskTagEntry } from './RiskTagEntry';

export const RISK_TAGS_PATH = 'app_res/hadrun_risk_tags.json';

function typeName(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Reads the remote high-risk table: a non-empty JSON array of [code, minimum score] number lists whose first entry
 * is not empty. An entry with the code alone is taken as it is (no minimum score); anything else that is not a list
 * of numbers fails the whole document.
 */
export function readRiskTags(body: unknown): RiskTagEntry[] {
  const first = Array.isArray(body) ? body[0] : undefined;
  logger.w(
    `zorbel-safe.getRiskTags res: types ${typeName(body)} ${typeName(first)} ${typeName(Array.isArray(first) ? first[0] : undefined)}`,
    body,
  );
  if (!Array.isArray(body) || body.length === 0) throw new ReplyFormatError('risk tags: not a non-empty array', body);
  if (!Array.isArray(first) || first.length === 0) throw new ReplyFormatError('risk tags: empty first entry', first);
  return body.map((entry) => {
    if (!Array.isArray(entry)) throw new ReplyFormatError('risk tags: bad entry', entry);
    return entry.map((n) => {
      const value = jsonNumber(n);
      if (value == null) throw new ReplyFormatError('risk tags: an element is not a number', entry);
      return value;
    });
  });
}

const V1 = '/basic-app-boot/app-api/v1';
export const RISK_PATHS = {
  ali: `${V1}/AliYunRiskIdentification/equipmentRiskIdentification`,
  tencent: `${V1}/tencentDevice/describeFraudPremium`,
  deviceCheck: `${V1}/volcRiskDetect/deviceCheck`,
  activity: `${V1}/volcRiskDetect/activity`,
  login: `${V1}/volcRiskDetect/login`,
} as const;

/**
 * The calls that carry risk-SDK device tokens to the basic service and bring back the vendors' verdicts. No
 * log line carries a token, a phone number or a request body with them.
 */
export class ApiSafe {
  static readonly instance = new ApiSafe();

  /** The Aliyun verdict of an Aliyun device token; its `data.extend` is the Aliyun device id. */
  async aliGetRiskAndId(deviceToken: string): Promise<Result<RiskIdentifcationbodyDto>> {
    const res = await http().post(RISK_PATHS.ali, { deviceToken });
    logger.w('zorbel-safe.SafeAliyun api_getAliRisk res ', res.data);
    return readResult(res.data, RiskIdentifcationbodyDto.fromJson);
  }

  /** The Tencent verdict of a Tencent device token; "header" is required. */
  async txGetRiskAndId(deviceToken: string): Promise<Result<DescribeFraudPremiumResponse>> {
    const res = await http().get(RISK_PATHS.tencent, { params: { deviceToken } });
    logger.w('zorbel-safe.SafeTencent api_getTencentRiskAndId res ', res.data);
    return readResult(res.data, DescribeFraudPremiumResponse.fromJson);
  }

  async douDeviceRisk(req: RdDeviceCheckReq): Promise<Result<RiskDetectionResult>> {
    const body = removeNull(req.toJson());
    const { dev_token: _token, ...shown } = body;
    logger.w('zorbel-safe douDeviceCheck body ', shown);
    const res = await http().post(RISK_PATHS.deviceCheck, body);
    logger.w('zorbel-safe douDeviceCheck res ', res.data);
    return readResult(res.data, RiskDetectionResult.fromJson);
  }

  /** Sets the public IP on the body, then asks the Volcano activity verdict. */
  async douActivityRisk(req: RdActivityReq): Promise<Result<RiskDetectionResult>> {
    req.ip = IpUtils.ip;
    const res = await http().post(RISK_PATHS.activity, removeNull(req.toJson()));
    logger.w('zorbel-safe douActivityCheck ', res.data);
    return readResult(res.data, RiskDetectionResult.fromJson);
  }

  /** Sets the public IP on the body, then asks the Volcano log-in verdict. */
  async douLoginRisk(req: RdRegisterReq): Promise<Result<RiskDetectionResult>> {
    req.ip = IpUtils.ip;
    const res = await http().post(RISK_PATHS.login, removeNull(req.toJson()));
    logger.w('zorbel-safe douLoginCheck ', res.data);
    return readResult(res.data, RiskDetectionResult.fromJson);
  }

  /** The remote high-risk table from object storage. Fails on no reply, an error reply or a bad body. */
  static async getRiskTags(ossBaseUrl?: string): Promise<RiskTagEntry[]> {
    // No custom headers: they would make a cross-origin request to object storage need a preflight.
    const res = await http().get(ossDocumentUrl(RISK_TAGS_PATH, ossBaseUrl));
    if (res.status < 200 || res.status >= 300) {
      throw new ReplyFormatError(`risk tags: HTTP ${res.status}`, res.data);
    }
    return readRiskTags(res.data);
  }
}
