/*
 * Runs the real client hooks over sockets against a local backend and checks what the server
 * received, what the caller gets and what is logged. Faults are set through the backend's control
 * routes before a request; its ledger is read afterwards. The server and client are shared by the
 * whole file, so every test begins with a reset backend, an empty log and no token in Config.
 * Toasts are observed through their log lines.
 */
import type { AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type BackendServer, createServer } from '../../../backend/server';
import { Config } from '../../common/Config';
import { log } from '../../platform/log';
import { JsonNumber, parseJson, stringifyJson } from '../json';
import { createHttpClient } from './HttpClient';
import { HttpFailure, ReplyFormatError, tryHttp } from './HttpFailure';
import { HttpOption } from './HttpOption';
import { Result } from './Result';

let server: BackendServer;
let client: AxiosInstance;
let lines: string[];

/**
 * Uses plain fetch, so control calls pass through none of the hooks under test. A string body is
 * sent as it stands, and parseJson keeps long ids in the ledger exact.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(server.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return parseJson(await r.text());
}

const fault = (rule: Record<string, unknown>) => control('POST', '/__control/fault', rule);

/**
 * Names only the members that these tests read from a ledger entry.
 */
interface LedgerEntry {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}
const ledger = async (path: string) => (await control('GET', `/__control/ledger?path=${path}`)) as LedgerEntry[];

/** The texts that the error hook showed as error toasts (toastError logs each one). */
const toasts = () => lines.filter((l) => l.includes('toastError')).map((l) => l.replace(/^.*toastError\s+/, ''));

beforeAll(async () => {
  server = await createServer({ port: 0 });
  client = createHttpClient(`${server.url}/`);
});
afterAll(() => server.close());
// Lines are emptied and the sink set before each test, because toasts() and the log checks count
// everything captured so far. With the token null, the client falls back to the secure store.
beforeEach(async () => {
  await control('POST', '/__control/reset', {});
  lines = [];
  log.setSink((_level, line) => lines.push(line));
  Config.token = null;
});
// Detaches the sink so that later log output no longer lands in this test's lines.
afterEach(() => log.setSink(null));

describe('Authorization', () => {
  it('sends the access token to the API origin only', async () => {
    // A second backend stands for another host (object storage, uploads, images).
    const other = await createServer({ port: 0 });
    try {
      // Set before both requests, so the missing header on the second can only come from the
      // origin check.
      Config.token = 'Bearer abc.def';
      await client.get('zorbel-app-boot/app-api/v1/a');
      // An absolute URL overrides the base URL. The other port alone makes it another origin,
      // although the host is the same.
      await client.get(`${other.url}/oss/app_res/hadrun_risk_tags.json`);
      const [api] = await ledger('/zorbel-app-boot/app-api/v1/a');
      // Each backend keeps its own ledger, so this one is read from the second server directly.
      const r = await fetch(`${other.url}/__control/ledger?path=/oss/app_res/hadrun_risk_tags.json`);
      const [oss] = (await r.json()) as LedgerEntry[];
      expect(api.headers.authorization).toBe('Bearer abc.def');
      expect(oss.headers).not.toHaveProperty('authorization');
    } finally {
      await other.close();
    }
  });

  it('sends no Authorization header while no token is known', async () => {
    await client.get('zorbel-app-boot/app-api/v1/a');
    const [entry] = await ledger('/zorbel-app-boot/app-api/v1/a');
    expect(entry.headers.authorization).toBeUndefined();
  });
});

describe('error hook', () => {
  const path = '/pqt-app-boot/app-api/v1/x';
  // Each row gives a reply, the request's options and the toasts expected. The two token codes
  // show none. With a code, msg wins and the code stands in for it; without one, only the
  // request's errorMsg may show. The code 'null' is the text that Result holds when the reply has
  // none.
  it.each([
    { name: '401 A0230', status: 401, body: { code: 'A0230', msg: '过期' }, opt: null, toast: [], code: 'A0230' },
    { name: '401 A0232', status: 401, body: { code: 'A0232', msg: '无效' }, opt: null, toast: [], code: 'A0232' },
    {
      name: '500 code and msg',
      status: 500,
      body: { code: 'B0001', msg: '服务异常' },
      opt: null,
      toast: ['服务异常'],
      code: 'B0001',
    },
    { name: 'code without msg', status: 500, body: { code: 'B0002' }, opt: null, toast: ['B0002'], code: 'B0002' },
    {
      name: '{} with errorMsg',
      status: 500,
      body: {},
      opt: new HttpOption(false, '登录失败,请重试。'),
      toast: ['登录失败,请重试。'],
      code: 'null',
    },
    { name: '{} without errorMsg', status: 500, body: {}, opt: null, toast: [], code: 'null' },
    {
      name: 'msg without code: the request errorMsg, never the msg',
      status: 500,
      body: { msg: '成功' },
      opt: new HttpOption(false, '提交失败'),
      toast: ['提交失败'],
      code: 'null',
    },
    { name: 'msg without code nor errorMsg', status: 500, body: { msg: '成功' }, opt: null, toast: [], code: 'null' },
    {
      name: 'handError',
      status: 500,
      body: { code: 'B0001', msg: '服务异常' },
      opt: new HttpOption(true, '失败'),
      toast: [],
      code: 'B0001',
    },
  ])('$name', async ({ status, body, opt, toast, code }) => {
    // The fault must be in place before the request, which then gets this status and body.
    await fault({ path, kind: 'status', status, body });
    // A null opt sends no extra headers. An error status does not reject here: the hook returns
    // the response, so its body can be read as a Result.
    const res = await client.post(path.slice(1), { a: 1 }, { headers: opt?.getHeaders() });
    const result = Result.fromJson(res.data);
    expect(result.code).toBe(code);
    // The msg stays in the result even where the toast rule ignores it, so a caller can still read
    // it.
    expect(result.msg).toBe((body as { msg?: string }).msg ?? null);
    expect(toasts()).toEqual(toast);
  });

  // parseBody hands back the raw text when parsing fails, so the request resolves and the error
  // appears only once Result.fromJson reads it.
  it('passes a body that is not JSON on without failing, and reading it fails clearly', async () => {
    await fault({ path, kind: 'status', status: 502, body: '<html>Bad Gateway</html>' });
    const res = await client.get(path.slice(1));
    expect(res.data).toBe('<html>Bad Gateway</html>');
    expect(() => Result.fromJson(res.data)).toThrow(ReplyFormatError);
    expect(toasts()).toEqual([]);
  });

  // The body check comes before the errorMsg is looked at, so even a request with its own message
  // shows nothing.
  it.each([
    ['text', 'Bad Gateway'],
    ['nothing', ''],
  ])('a body of %s cannot be read: "http error e" is logged and no toast shown, errorMsg or not', async (_, body) => {
    await fault({ path, kind: 'status', status: 502, body });
    const res = await client.get(path.slice(1), { headers: new HttpOption(null, '提交失败').getHeaders() });
    expect(res.data).toBe(body);
    expect(toasts()).toEqual([]);
    // A failing request first logs "http error" with its URI; this filter matches only the second
    // line, written when the toast rule throws.
    expect(lines.filter((l) => l.includes('http error e'))).toHaveLength(1);
  });

  it('logs the URI with credential values masked and never the request body', async () => {
    await fault({
      path: '/bs-auth/oauth/token',
      kind: 'status',
      status: 400,
      body: { code: 'A0400', msg: '密码错误' },
    });
    // The same password is in the body and the query, so one search of the log line covers both a
    // logged request body and an unmasked parameter.
    await client.post(
      'bs-auth/oauth/token',
      { secretBody: 'hunter2' },
      {
        params: { grant_type: 'password', username: '13800138000', password: 'hunter2', client_secret: 's3' },
      },
    );
    const line = lines.find((l) => l.includes('http error '));
    expect(line).toContain('grant_type=password');
    // The parameter name stays readable and only its value is masked, while grant_type above keeps
    // its value.
    expect(line).toContain('password=***');
    expect(line).not.toMatch(/hunter2|13800138000|s3\b/);
  });
});

describe('failures without a reply', () => {
  it('a dropped connection reaches the caller as HttpFailure, typed through tryHttp', async () => {
    await fault({ path: '/basic-app-boot/app-api/v1/d', kind: 'noReply' });
    // tryHttp turns the rejection into a value whose ok flag must be tested before failure can be
    // read.
    const outcome = await tryHttp(() => client.get('basic-app-boot/app-api/v1/d'));
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.failure).toBeInstanceOf(HttpFailure);
    // Without a response the hook throws before it reaches the toast rule, so telling the user is
    // left to the caller.
    expect(toasts()).toEqual([]);
  });

  it('a stalled reply times out as HttpFailure "timeout"', async () => {
    // A client of its own with 150 ms against a 1000 ms delay keeps the test short and leaves the
    // shared client's limit alone.
    const quick = createHttpClient(`${server.url}/`, { timeoutMs: 150 });
    await fault({ path: '/basic-app-boot/app-api/v1/slow', kind: 'delay', delayMs: 1000 });
    // Catching into a value means that an unexpected success would fail the instance check below
    // instead of passing unnoticed.
    const err = await quick.get('basic-app-boot/app-api/v1/slow').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpFailure);
    expect((err as HttpFailure).kind).toBe('timeout');
  });
});

describe('64-bit ids', () => {
  it('survive a reply and a request body with all their digits', async () => {
    // The id is far above 9007199254740991, the largest integer up to which JavaScript numbers are
    // exact; at this size they lie 256 apart, so the last digits would change. The price checks
    // that 1.0 is not rewritten as 1.
    const reply = '{"code":"00000","data":{"id":1790000000000000123,"price":1.0},"msg":"ok"}';
    await fault({ path: '/zorbel-app-boot/app-api/v1/id', kind: 'status', status: 200, body: reply });
    const res = await client.get('zorbel-app-boot/app-api/v1/id');
    // The identity reader returns the parsed map untouched, so the comparison sees exactly what
    // the parser kept.
    const result = Result.fromJson(res.data, (m) => m);
    expect(stringifyJson(result.data)).toBe('{"id":1790000000000000123,"price":1.0}');

    // JsonNumber carries the digits as text and is written without quotes, so the server receives
    // a JSON number and not a string.
    await client.post('zorbel-app-boot/app-api/v1/echo', { id: new JsonNumber('1790000000000000123') });
    const [entry] = await ledger('/zorbel-app-boot/app-api/v1/echo');
    expect(stringifyJson(entry.body)).toBe('{"id":1790000000000000123}');
  });
});
