import { isJsonNumber, parseJson } from '../../../api/json';
import type { RiskDetectionResult } from '../../../api/safe/RiskDetectionResult';
import { SafeRiskRes } from './SafeRiskRes';
import { safeCall, tokenText } from './safeChannel';

/** The keys of a JSON object text's top level, in the order the text gives them (an object reorders numeric keys). */
function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      const start = i;
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
      if (depth === 1 && /^\s*:/.test(text.slice(i + 1))) keys.push(parseJson(text.slice(start, i + 1)) as string);
    } else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
  }
  return keys;
}

/** The per-tag scores of a Volcano detail text, {"14001":{"Score":650}}; reading stops at the first fault. */
export function tagScoresOf(detail: string | null | undefined): Map<number, number> {
  const scores = new Map<number, number>();
  if (!detail) return scores;
  let parsed: unknown;
  try {
    parsed = parseJson(detail);
  } catch {
    return scores;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return scores;
  for (const key of topLevelKeys(detail)) {
    const value = (parsed as Record<string, unknown>)[key];
    if (!/^-?\d+$/.test(key)) break;
    const raw = typeof value === 'object' && value !== null ? (value as Record<string, unknown>).Score : undefined;
    let score: number | null = null;
    if (typeof raw === 'number' && Number.isInteger(raw)) score = raw;
    else if (isJsonNumber(raw) && /^-?\d+$/.test(raw.text)) score = Number(raw.text);
    if (score === null) break;
    scores.set(Number(key), score);
  }
  return scores;
}

/** The Volcano Engine (Douyin) device-risk SDK. */
export class SafeDouyin {
  static readonly instance = new SafeDouyin();
  /** The latest Volcano device token. */
  token: string | null = null;
  /** The configured app id, parsed once. */
  appId: number | null = null;

  /** Starts the SDK; stores its first token and, the first time, the app id. Rejects on any failure. */
  async initToken(appID: string, license: string): Promise<void> {
    if (!/^\d+$/.test(appID)) throw new Error('the Volcano app id is not a decimal number');
    const answer = await safeCall('douyin_initToken', { appID, license, channel: 'android' });
    this.token = tokenText(answer);
    this.appId ??= Number.parseInt(appID, 10);
  }

  async getLatestToken(): Promise<string | null> {
    this.token = tokenText(await safeCall('douyin_getToken'));
    return this.token;
  }

  /** Reports the event; true when the SDK did. Rejects on a platform failure. */
  async report(name: string): Promise<boolean> {
    return (await safeCall('douyin_report', name)) === true;
  }

  static safeRiskResFromDouRes(result: RiskDetectionResult | null | undefined): SafeRiskRes {
    if (!result) return new SafeRiskRes({ devSecId: '' });
    const data = result.data;
    const devSecId = data?.deviceInfo?.devSecId ?? null;
    if (!data || data.score == null) return new SafeRiskRes({ devSecId });
    return new SafeRiskRes({ devSecId, codes: [...data.tags], score: data.score, tagScores: tagScoresOf(data.detail) });
  }
}
