/*
 * Checks how the configuration asset is read, how the service starts up, and how the risk-tag
 * table is downloaded and validated. The service gets its asset and table through injected
 * functions, while the download tests talk to a real backend started on a local port. The tag
 * table and its completer are static state on `SafeRiskRes`, so they are rebuilt before each test,
 * as is the backend's own state.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type BackendServer, createServer } from '../../../backend/server';
import { resetHttpForTest } from '../../api/http/HttpClient';
import { JsonNumber } from '../../api/json';
import { ApiSafe, readRiskTags } from '../../api/safe/ApiSafe';
import { log } from '../../platform/log';
import { Completer } from '../../platform/rx';
import { DEFAULT_RISK_TAG_CODES, SafeRiskRes } from '../ad/risk/SafeRiskRes';
import { jsonConfigsFromJson } from './JsonConfig';
import { JsonConfigService } from './JsonConfigService';

const asset = readFileSync(new URL('../../../public/assets/json/app_config.json', import.meta.url), 'utf8');
/**
 * Renames the key instead of deleting it, so the text stays valid JSON and only the required field
 * is absent.
 */
const withoutChannel = asset.replace(/"channel":\s*\d+/, '"other": 1');
const noReply = () => Promise.reject(new Error('no reply'));

let server: BackendServer;
let oss: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address can be read only after the server
  // has started.
  server = await createServer({ port: 0 });
  oss = `${server.url}/oss/`;
  resetHttpForTest(`${server.url}/`);
});
afterAll(async () => {
  resetHttpForTest();
  await server.close();
});
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  SafeRiskRes.riskTags = DEFAULT_RISK_TAG_CODES.map((c) => [c, 300]);
  // A completer finished by an earlier test would let the `isCompleted` checks pass without the
  // service doing anything.
  SafeRiskRes.initCompleter = new Completer<void>();
  log.setSink(() => undefined);
});
afterEach(() => log.setSink(null));

describe('the configuration asset', () => {
  it('the bundled asset reads completely', () => {
    const config = jsonConfigsFromJson(asset);
    expect(config.appName).toBe('砚桥短剧');
    expect(Number.isInteger(config.safe.tencent.channel)).toBe(true);
  });

  it.each([
    ['tencent without channel', withoutChannel],
    ['a text where an int is required', asset.replace(/"lockSet":\s*\d+/, '"lockSet": "2"')],
    ['not JSON', '{'],
  ])('rejects %s', (_name, text) => {
    expect(() => jsonConfigsFromJson(text)).toThrow();
  });
});

describe('JsonConfigService.init', () => {
  it('a valid asset and a failed download: configs set, the built-in tag table kept, both signals complete', async () => {
    const service = new JsonConfigService({ readAsset: async () => asset, getRiskTags: noReply });
    await service.init();
    expect(service.initCompleter.isCompleted).toBe(true);
    expect(service.safe.ali.appKey).toBeTypeOf('string');
    expect(SafeRiskRes.initCompleter.isCompleted).toBe(true);
    // A failed download passes null on, which keeps the table set before the test.
    expect(SafeRiskRes.riskTags).toHaveLength(19);
  });

  it('an asset without "channel" leaves configs unset; start-up still completes; reading safe fails', async () => {
    const service = new JsonConfigService({ readAsset: async () => withoutChannel, getRiskTags: noReply });
    await service.init();
    // The completer signals that start-up has ended, not that it succeeded; `configs` tells the
    // two apart.
    expect(service.initCompleter.isCompleted).toBe(true);
    expect(service.configs).toBeUndefined();
    expect(() => service.safe).toThrow(/not loaded/);
  });

  it('takes the remote table from object storage', async () => {
    const service = new JsonConfigService({
      readAsset: async () => asset,
      getRiskTags: () => ApiSafe.getRiskTags(oss),
    });
    await service.init();
    // The table set before the test gives each code 300, so finding 500 for 14014 proves that the
    // downloaded table replaced it.
    expect(SafeRiskRes.riskTags).toContainEqual([14014, 500]);
  });
});

describe('ApiSafe.getRiskTags', () => {
  it('fails on a dropped connection and on an error reply', async () => {
    const path = '/oss/app_res/hadrun_risk_tags.json';
    const fault = (rule: object) =>
      fetch(`${server.url}/__control/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, times: 1, ...rule }),
      });
    await fault({ kind: 'noReply' });
    await expect(ApiSafe.getRiskTags(oss)).rejects.toThrow();
    await fault({ kind: 'status', status: 404, body: { code: 'NoSuchKey', msg: 'not found' } });
    await expect(ApiSafe.getRiskTags(oss)).rejects.toThrow(/HTTP 404/);
  });

  it.each([
    ['an empty list', []],
    ['an object', { a: 1 }],
    ['an entry that is not a list', [14001]],
    ['an empty first entry', [[], [14001, 300]]],
    ['a text element', [[14001, '300']]],
  ])('rejects %s', (_name, body) => {
    expect(() => readRiskTags(body)).toThrow();
  });

  it('takes an entry with the code alone as it is', () => {
    // The one-element entry keeps its length; no second number is filled in.
    expect(readRiskTags([[14001], [14014, 500]])).toEqual([[14001], [14014, 500]]);
  });

  it('reads integral reals as numbers', () => {
    // The decoder can hand over a number as `JsonNumber` with its source text; "14001.0" has no
    // fractional part and so becomes 14001.
    expect(readRiskTags([[new JsonNumber('14001.0'), 300]])).toEqual([[14001, 300]]);
  });
});
