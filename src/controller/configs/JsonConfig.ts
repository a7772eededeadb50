/*
 * Turns the text of the configuration asset into a typed object, or throws `JsonConfigError`. The
 * text is parsed first, then the nested objects are picked out, then each field is checked as it
 * is copied into the result. Three small readers do the checks and build the path for the message.
 * One bad field fails the whole read, so callers get a complete configuration or none.
 */
import { isJsonMap, type JsonMap } from '../../api/http/jsonValue';

/** The configuration asset cannot be read: a key is missing or has the wrong type. */
export class JsonConfigError extends Error {
  override readonly name = 'JsonConfigError';
}

function obj(map: JsonMap, key: string, where: string): JsonMap {
  const v = map[key];
  // A missing key gives undefined and fails here as well. With `where` "safe" and `key` "douyin"
  // the message starts with "safe.douyin".
  if (!isJsonMap(v)) throw new JsonConfigError(`${where}.${key}: object expected`);
  return v;
}

function text(map: JsonMap, key: string, where: string): string {
  const v = map[key];
  // Only the type is checked, so an empty string passes.
  if (typeof v !== 'string') throw new JsonConfigError(`${where}.${key}: text expected`);
  return v;
}

function int(map: JsonMap, key: string, where: string): number {
  const v = map[key];
  // Text such as "2" and fractions such as 2.5 are refused, while 2.0 in the asset passes because
  // `JSON.parse` yields the number 2.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonConfigError(`${where}.${key}: int expected`);
  return v;
}

export interface _Douyin {
  appID: string;
  license: string;
}
export interface _Tencent {
  channel: number;
}
export interface _Ali {
  appKey: string;
}
export interface _CsjContent {
  appID: string;
  dramaDetailFree: number;
  dramaFree: number;
  drawChannelType: number;
  lockSet: number;
}
export interface _BaiduContent {
  appID: string;
}
export interface JsonConfigSafe {
  douyin: _Douyin;
  tencent: _Tencent;
  ali: _Ali;
}
export interface JsonConfigAd {
  csjContent: _CsjContent;
  baiduContent: _BaiduContent;
}
export interface JsonConfig {
  version: number;
  appName: string;
  safe: JsonConfigSafe;
  ad: JsonConfigAd;
}

/** Reads the asset's object; every key is required with its type, else `JsonConfigError`. */
export function jsonConfigFromMap(json: unknown): JsonConfig {
  if (!isJsonMap(json)) throw new JsonConfigError('configuration: object expected');
  // The sections are checked before the fields, so a missing section is reported ahead of a wrong
  // field, even a wrong `version`.
  const safe = obj(json, 'safe', '');
  const douyin = obj(safe, 'douyin', 'safe');
  const tencent = obj(safe, 'tencent', 'safe');
  const ali = obj(safe, 'ali', 'safe');
  const ad = obj(json, 'ad', '');
  const csj = obj(ad, 'csjContent', 'ad');
  const baidu = obj(ad, 'baiduContent', 'ad');
  return {
    version: int(json, 'version', ''),
    appName: text(json, 'appName', ''),
    safe: {
      douyin: { appID: text(douyin, 'appID', 'safe.douyin'), license: text(douyin, 'license', 'safe.douyin') },
      tencent: { channel: int(tencent, 'channel', 'safe.tencent') },
      ali: { appKey: text(ali, 'appKey', 'safe.ali') },
    },
    ad: {
      csjContent: {
        appID: text(csj, 'appID', 'ad.csjContent'),
        dramaDetailFree: int(csj, 'dramaDetailFree', 'ad.csjContent'),
        dramaFree: int(csj, 'dramaFree', 'ad.csjContent'),
        drawChannelType: int(csj, 'drawChannelType', 'ad.csjContent'),
        lockSet: int(csj, 'lockSet', 'ad.csjContent'),
      },
      baiduContent: { appID: text(baidu, 'appID', 'ad.baiduContent') },
    },
  };
}

/** Decodes the asset's text and reads it as `JsonConfig`. */
export function jsonConfigsFromJson(source: string): JsonConfig {
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch (e) {
    // Gives broken syntax the same error class as a wrong field, so callers have one type to
    // handle.
    throw new JsonConfigError(`configuration: not JSON (${e instanceof Error ? e.message : String(e)})`);
  }
  return jsonConfigFromMap(parsed);
}
