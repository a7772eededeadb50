import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_ACCOUNTS, TEST_SMS_CODE } from '../../../backend/fixtures/users';
import { Config } from '../../common/Config';
import { CLIENT_ID, clientSecret } from '../../common/env/clientCredentials';
import { log } from '../../platform/log';
import { captureLog } from '../../test/captureLog';
import { formOf, standInForFile } from '../../test/standIn';
import { resetHttpForTest } from '../http/HttpClient';
import { HttpFailure } from '../http/HttpFailure';
import {
  api_changPassword,
  api_forgetPassword,
  api_getSmsCode,
  api_mobilelogin,
  api_refreshToken,
  refreshTokenGrant,
} from './common';
import { api_getUserInfo, api_logout } from './userService';

const TOKEN = '/bs-auth/oauth/token';
const { phoneUser, namedUser } = SEED_ACCOUNTS;

const standIn = standInForFile();
const lines = captureLog();

beforeEach(async () => {
  await standIn.reset();
  Config.token = null;
});

const toasts = () => lines.filter((l) => l.includes('toastError')).map((l) => l.replace(/^.*toastError\s+/, ''));

describe('token grants', () => {
  it.each([
    {
      grant: 'password',
      call: () => api_mobilelogin(namedUser.account, namedUser.password, true),
      params: { grant_type: 'password', username: namedUser.account, password: namedUser.password },
    },
    {
      grant: 'sms_code',
      call: async () => {
        await api_getSmsCode(phoneUser.phone);
        return api_mobilelogin(phoneUser.phone, TEST_SMS_CODE, false);
      },
      params: { grant_type: 'sms_code', mobile: phoneUser.phone, code: TEST_SMS_CODE },
    },
  ])('the $grant grant sends its parameters as a form body, none in the URL', async ({ call, params }) => {
    const result = await call();
    expect(result.code).toBe('00000');
    expect(result.data?.tokenHead).toBe('Bearer ');
    expect(result.data?.token).toMatch(/^at-/);

    const [entry] = await standIn.ledger(TOKEN, 'POST');
    expect(entry.query).toEqual({});
    expect(String(entry.headers['content-type'])).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Object.keys(formOf(entry))).toEqual(['client_id', 'client_secret', ...Object.keys(params)]);
    expect(formOf(entry)).toEqual({ client_id: CLIENT_ID, client_secret: clientSecret(), ...params });
  });

  it('a refused log-in reaches the caller with the server code, shown once by the error hook', async () => {
    const result = await api_mobilelogin(namedUser.account, 'wrong', true);
    expect(result.code).toBe('A0210');
    expect(toasts()).toEqual(['用户名或密码错误']);
  });

  it('an error reply without a code shows "登录失败,请重试。"', async () => {
    await standIn.fault({ path: TOKEN, kind: 'status', status: 500, body: {} });
    const result = await api_mobilelogin(namedUser.account, namedUser.password, true);
    expect(result.code).toBe('null');
    expect(toasts()).toEqual(['登录失败,请重试。']);
  });

  it('refresh tokens are single-use: the second use is refused, not a server fault', async () => {
    const login = await api_mobilelogin(namedUser.account, namedUser.password, true);
    const refreshToken = login.data!.refreshToken;
    const first = await refreshTokenGrant(refreshToken);
    expect(first.result.code).toBe('00000');
    expect(first.result.data!.refreshToken).not.toBe(refreshToken);
    const again = await refreshTokenGrant(refreshToken);
    expect(again).toMatchObject({ result: { code: 'A0232' }, serverFault: false });

    const [entry] = await standIn.ledger(TOKEN, 'POST').then((l) => l.slice(1));
    expect(formOf(entry)).toEqual({
      client_id: CLIENT_ID,
      client_secret: clientSecret(),
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    });
  });

  it.each([
    { name: '5xx with a code', status: 503, body: { code: 'B0001', msg: '系统繁忙' } },
    { name: 'a reply without a code', status: 400, body: {} },
  ])('$name is a server fault, not a refusal', async ({ status, body }) => {
    await standIn.fault({ path: TOKEN, kind: 'status', status, body });
    expect((await refreshTokenGrant('rt-any')).serverFault).toBe(true);
  });

  it('api_refreshToken gives the grant reply', async () => {
    const login = await api_mobilelogin(namedUser.account, namedUser.password, true);
    const renewed = await api_refreshToken(login.data!.refreshToken);
    expect(renewed.code).toBe('00000');
  });
});

describe('nothing about a grant reaches a log line', () => {
  it('neither the credentials nor the issued tokens are logged, on success, refusal or a dropped reply', async () => {
    await api_getSmsCode(phoneUser.phone);
    const sms = await api_mobilelogin(phoneUser.phone, TEST_SMS_CODE, false);
    await api_mobilelogin(namedUser.account, namedUser.password, true);
    await api_mobilelogin(namedUser.account, 'secret-wrong-1', true);
    const renewed = await api_refreshToken(sms.data!.refreshToken);
    await standIn.fault({ path: TOKEN, kind: 'noReply' });
    const dropped = await api_mobilelogin(namedUser.account, namedUser.password, true).catch((e: unknown) => e);
    expect(dropped).toBeInstanceOf(HttpFailure);
    // The failure carries no transport error, whose request holds the form body.
    expect((dropped as HttpFailure).cause).toBeUndefined();
    log.w('a failed grant', dropped);

    const text = lines.join('\n');
    for (const secret of [
      namedUser.password,
      'secret-wrong-1',
      `code=${TEST_SMS_CODE}`,
      clientSecret(),
      sms.data!.token,
      sms.data!.refreshToken,
      renewed.data!.token,
      renewed.data!.refreshToken,
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('SMS codes and the password reset', () => {
  it.each(['13800000000', '+8613800000000', '013800000000', ''])(
    'send %j as the bare body, exactly as typed',
    async (phone) => {
      // A server of the test's own reads the bytes as they arrive.
      const bodies: string[] = [];
      const server = createHttpServer((req, res) => {
        let body = '';
        req.on('data', (chunk) => {
          body += chunk;
        });
        req.on('end', () => {
          bodies.push(body);
          res.setHeader('content-type', 'application/json');
          res.end('{"code":"00000","data":true}');
        });
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      resetHttpForTest(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
      try {
        expect([await api_getSmsCode(phone), await api_forgetPassword(phone)]).toEqual([true, true]);
        expect(bodies).toEqual([phone, phone]);
      } finally {
        resetHttpForTest(`${standIn.url}/`);
        await new Promise((resolve) => server.close(resolve));
      }
    },
  );

  it.each([
    { name: 'log-in code, mobile number', call: () => api_getSmsCode(phoneUser.phone), ok: true },
    { name: 'log-in code, 10 digits', call: () => api_getSmsCode('1380000000'), ok: false },
    { name: 'reset code, known number', call: () => api_forgetPassword(namedUser.phone), ok: true },
    { name: 'reset code, unknown number', call: () => api_forgetPassword('13700000009'), ok: false },
  ])('$name answers $ok', async ({ call, ok }) => {
    expect(await call()).toBe(ok);
  });

  it('the reset code gives false for a reply that is not JSON', async () => {
    await standIn.fault({ path: '/trelo-app-boot/sms-code/forgetpassword', kind: 'status', status: 502, body: 'x' });
    expect(await api_forgetPassword(namedUser.phone)).toBe(false);
  });

  it('a reset with the SMS code sets the password the next log-in uses', async () => {
    await api_forgetPassword(namedUser.phone);
    const wrong = await api_changPassword(namedUser.phone, '000000', 'NewPass1');
    expect(wrong.code).toBe('A0240');
    const done = await api_changPassword(namedUser.phone, TEST_SMS_CODE, 'NewPass1');
    expect(done.code).toBe('00000');
    const [entry] = await standIn.ledger('/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo/forgetpassword');
    expect(Object.keys(formOf(entry))).toEqual(['clientId', 'smscode', 'phoneNumber', 'newPassword']);
    expect((await api_mobilelogin(namedUser.account, namedUser.password, true)).code).toBe('A0210');
    expect((await api_mobilelogin(namedUser.account, 'NewPass1', true)).code).toBe('00000');
  });
});

describe('user query and log-out', () => {
  async function logIn(): Promise<void> {
    const login = await api_mobilelogin(namedUser.account, namedUser.password, true);
    Config.token = login.data!.tokenHead + login.data!.token;
  }

  it('answers the user for a live token, "A0230" once it expired, "A0232" without one; silently', async () => {
    await logIn();
    expect((await api_getUserInfo()).data?.treloMemberUserBaseInfoDTO?.memberUserName).toBe('砚桥二号');
    await standIn.expireTokens();
    expect((await api_getUserInfo()).code).toBe('A0230');
    Config.token = null;
    expect((await api_getUserInfo()).code).toBe('A0232');
    expect(toasts()).toEqual([]);
  });

  it('logs the user reply without the account password', async () => {
    await logIn();
    await api_getUserInfo();
    const line = lines.find((l) => l.includes('getUserInfo'));
    expect(line).toContain('treloMemberUserAccountDTO');
    expect(line).not.toContain('memberUserPassword');
    expect(line).not.toContain('bcrypt');
  });

  it('sends DELETE with deviceInfoId as the only query parameter and no body, and ends the token', async () => {
    await logIn();
    expect((await api_logout(12)).code).toBe('00000');
    const [entry] = await standIn.ledger('/bs-auth/oauth/logout', 'DELETE');
    expect(entry.query).toEqual({ deviceInfoId: '12' });
    expect(entry.body).toBeNull();
    expect((await api_getUserInfo()).code).toBe('A0232');
  });
});
