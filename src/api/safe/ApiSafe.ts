import { Env } from '../../common/env/Env';
import { logger } from '../../common/logger';
import type { RiskTagEntry } from '../../controller/ad/risk/SafeRiskRes';
import { http } from '../http/HttpClient';
import { ReplyFormatError } from '../http/HttpFailure';
import { jsonNumber } from '../http/jsonValue';

export const RISK_TAGS_PATH = 'app_res/hadrun_risk_tags.json';

function typeName(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Reads the remote high-risk table: a non-empty JSON array of [code, minimum score] number lists.
 * Anything else fails the whole document.
 */
export function readRiskTags(body: unknown): RiskTagEntry[] {
  const first = Array.isArray(body) ? body[0] : undefined;
  logger.w(
    `zorbel-safe.getRiskTags res: types ${typeName(body)} ${typeName(first)} ${typeName(Array.isArray(first) ? first[0] : undefined)}`,
    body,
  );
  if (!Array.isArray(body) || body.length === 0) throw new ReplyFormatError('risk tags: not a non-empty array', body);
  return body.map((entry) => {
    if (!Array.isArray(entry) || entry.length < 2) throw new ReplyFormatError('risk tags: bad entry', entry);
    return entry.map((n) => {
      const value = jsonNumber(n);
      if (value == null) throw new ReplyFormatError('risk tags: an element is not a number', entry);
      return value;
    });
  });
}

export class ApiSafe {
  /** The remote high-risk table from object storage. Fails on no reply, an error reply or a bad body. */
  static async getRiskTags(ossBaseUrl: string = Env.ossBaseUrl()): Promise<RiskTagEntry[]> {
    // No custom headers: they would make a cross-origin request to object storage need a preflight.
    const res = await http().get(ossBaseUrl + RISK_TAGS_PATH);
    if (res.status < 200 || res.status >= 300) {
      throw new ReplyFormatError(`risk tags: HTTP ${res.status}`, res.data);
    }
    return readRiskTags(res.data);
  }
}
