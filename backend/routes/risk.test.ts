/*
 * Exercises the risk-check paths over HTTP with one shared server. It covers malformed requests,
 * the default answers without risk, and verdicts scripted through a control path. Scripted
 * verdicts live in server state, so a reset before each test keeps them from reaching the next
 * one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type BackendServer, createServer } from '../server';
import { aliDeviceId, RISK_PATHS } from './risk';

let server: BackendServer;
beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => send('POST', '/__control/reset', {}));

/**
 * The JSON content type is sent only with a body, because Fastify refuses an empty body declared
 * as JSON. The answer is parsed as JSON whatever its status, so this helper does not suit paths
 * that reply with nothing.
 */
async function send(method: string, path: string, body?: unknown) {
  const r = await fetch(server.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as { code: string; data: unknown } };
}

const volcano = { dev_token: 't', ip: '203.0.113.7' };

describe('the risk paths', () => {
  // Bodies are checked strictly: an extra key, a number sent as text, a missing field and an empty
  // token each lead to 400.
  it.each([
    ['device check with a further key', 'POST', RISK_PATHS.deviceCheck, { app_id: 1, dev_token: 't', ip: 'x' }],
    ['device check with a text app id', 'POST', RISK_PATHS.deviceCheck, { app_id: '1', dev_token: 't' }],
    ['activity without an ip', 'POST', RISK_PATHS.activity, { dev_token: 't' }],
    ['log-in without a token', 'POST', RISK_PATHS.login, { ip: '203.0.113.7' }],
    ['Aliyun with an empty token', 'POST', RISK_PATHS.ali, { deviceToken: '' }],
  ])('refuse %s', async (_n, method, path, body) => {
    expect((await send(method, path, body)).status).toBe(400);
  });

  it('answer no risk by default, and the scripted verdicts until a reset', async () => {
    // The outer data belongs to the service's envelope and the inner one to the reply wrapped in
    // it, hence the two levels.
    expect((await send('POST', RISK_PATHS.login, volcano)).body.data).toMatchObject({ data: { score: 0, tags: [] } });
    expect((await send('POST', RISK_PATHS.ali, { deviceToken: 'tok' })).body.data).toMatchObject({
      data: { extend: aliDeviceId('tok') },
    });
    expect((await send('GET', `${RISK_PATHS.tencent}?deviceToken=tok`)).body.data).toEqual({
      header: {},
      riskInfos: [],
    });
    // One control call scripts two separate things: the log-in verdict and the tag file read
    // below, which comes back as the bare array without an envelope.
    await send('POST', '/__control/risk', { login: { score: 500, tags: [14001] }, riskTags: [[]] });
    expect((await send('POST', RISK_PATHS.login, volcano)).body.data).toMatchObject({
      data: { score: 500, tags: [14001] },
    });
    expect((await send('GET', '/oss/app_res/hadrun_risk_tags.json')).body).toEqual([[]]);
    await send('POST', '/__control/reset', {});
    // The same request that scored 500 must score 0 again, which shows that the reset dropped the
    // script.
    expect((await send('POST', RISK_PATHS.login, volcano)).body.data).toMatchObject({ data: { score: 0 } });
  });
});
