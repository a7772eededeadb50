/*
 * Answers device registration, log-in records, tracks, status, risk and ad-rule requests from one
 * state slice, which `seed` builds for the active scenario. Records get ids made from a fixture id
 * and an offset; devices and log-ins are stored under the id as text, while replies carry its JSON
 * form. Two controls can change the usual answers: the shared risk script, which the status and
 * risk routes consult before their own state, and the ad-rule route, which overwrites the stored
 * answers. A last control route shows tests what has been collected.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../../src/api/json';
import { id64ToJson } from '../../src/api/models/codec';
import type { BackendContext } from '../BackendContext';
import { fail, ok } from '../envelope';
import { countryAreaFixture, FIXTURE_IDS, nthId } from '../fixtures/records';
import { riskScript } from '../riskScript';

const BASIC = '/basic-app-boot/app-api/v1';
export const WORKS_TRACK_PATH = '/zorbel-app-boot/app-api/v1/deviceTrack/recordDeviceTrack';
export const CLIENT_ID = 'zorbel-app-client';

/** Scenarios of the basic service: the server sees a risk on every device, or the fixture device is registered. */
export const BASIC_SCENARIOS = ['risk-banned', 'device-registered'] as const;
export const FIXTURE_DEVICE_CODE = 'device-fixture';
export const RISK_BAN_MSG = '设备存在风险';

export interface BasicState {
  /** Registered devices by registration id (text). */
  devices: Map<string, JsonObject>;
  /**
   * Starts at 1 in every scenario, since the fixture device already uses the base id.
   */
  nextDevice: number;
  /** Device log-in records by id (text). */
  logins: Map<string, JsonObject>;
  /**
   * Starts at 0, as no scenario seeds a log-in record.
   */
  nextLogin: number;
  /** Basic-service tracks and works-service tracks, oldest first. */
  tracks: JsonObject[];
  worksTracks: JsonObject[];
  /** Online state by registration id. */
  online: Map<string, boolean>;
  /** The risk verdict for every device: true = no risk. */
  noRisk: boolean;
  /** The ad-availability answer: data 0 = now, else from when ads may show again (ms since the epoch). */
  adAvailable: ScriptedAnswer;
  /** The auto-play answer: data true = it may go on. */
  playback: ScriptedAnswer;
}

/** A reply that tests set: its code and its data exactly as given (a number, a text, null, …). */
export interface ScriptedAnswer {
  code: string;
  data: unknown;
}

/**
 * Any scenario other than the two named ones gives the plain start: no devices, no risk, ads
 * available, playback allowed.
 */
function seed(scenario: string): BasicState {
  const devices = new Map<string, JsonObject>();
  if (scenario === 'device-registered') {
    devices.set(FIXTURE_IDS.device, {
      deviceInfoId: id64ToJson(FIXTURE_IDS.device),
      deviceUniqueCode: FIXTURE_DEVICE_CODE,
      clientId: CLIENT_ID,
      statusEnum: 'ONLINE',
    });
  }
  return {
    devices,
    nextDevice: 1,
    logins: new Map(),
    nextLogin: 0,
    tracks: [],
    worksTracks: [],
    online: new Map(),
    noRisk: scenario !== 'risk-banned',
    adAvailable: { code: '00000', data: 0 },
    playback: { code: '00000', data: true },
  };
}

/**
 * Arrays count as unusable too, so a handler needs just one null test to refuse every body that is
 * not an object.
 */
function map(v: unknown): JsonObject | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : null;
}

/**
 * Returns null for what cannot be text; "" stays "", and callers that test for truth refuse both.
 */
function text(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return null;
}

const badRequest = (what: string) => fail('A0400', `参数错误: ${what}`);

/** The basic service: device registration, log-in records, tracks, status, risk verdict, ad rules, IP area. */
export default function basic(app: FastifyInstance, ctx: BackendContext): void {
  ctx.state.addScenario(...BASIC_SCENARIOS);
  const slice = ctx.state.define('basic', seed);
  const script = riskScript(ctx.state);
  // Handlers go through this instead of holding the state object, so they work on whatever the
  // slice holds at that moment.
  const st = () => slice.get();
  // A scan over the values, because the map is keyed by registration id and not by device code.
  const findDevice = (code: string) => [...st().devices.values()].find((d) => d.deviceUniqueCode === code);

  app.get(`${BASIC}/deviceInfo/isExist`, async (req) => {
    const q = req.query as Record<string, unknown>;
    const code = text(q.deviceUniqueCode);
    // The GET routes here send a refusal with HTTP 200 and its code in the body, while the POST
    // routes also set status 400.
    if (!code || q.clientId !== CLIENT_ID) return badRequest('deviceUniqueCode, clientId');
    // An unknown device is a successful reply with 0, not an error.
    return ok(findDevice(code)?.deviceInfoId ?? 0);
  });

  app.post(`${BASIC}/deviceInfo/addDeviceInfo`, async (req, reply) => {
    const body = map(req.body);
    const code = text(body?.deviceUniqueCode);
    if (!body || !code || body.clientId !== CLIENT_ID || body.statusEnum == null) {
      return reply.code(400).send(badRequest('deviceUniqueCode, clientId, statusEnum'));
    }
    const existing = findDevice(code);
    // Registering a known code again returns the stored record as it is: the new body is ignored
    // and no id is used up.
    if (existing) return ok(existing);
    const s = st();
    const id = nthId(FIXTURE_IDS.device, s.nextDevice++);
    // The id follows the spread, so a `deviceInfoId` sent by the client is replaced.
    const device: JsonObject = { ...body, deviceInfoId: id64ToJson(id) };
    s.devices.set(id, device);
    return ok(device);
  });

  app.post(`${BASIC}/deviceLogin/addDeviceLogin`, async (req, reply) => {
    const body = map(req.body);
    // The value is tested as text, so the number 0 passes as "0", while "" and null are refused.
    if (!body || !text(body.lastActiveTime)) return reply.code(400).send(badRequest('lastActiveTime'));
    const s = st();
    const id = nthId(FIXTURE_IDS.deviceLogin, s.nextLogin++);
    const record: JsonObject = { ...body, deviceLoginId: id64ToJson(id) };
    s.logins.set(id, record);
    return ok(record);
  });

  app.post(`${BASIC}/deviceLogin/updateDeviceLogin`, async (req, reply) => {
    const body = map(req.body);
    const id = text(body?.deviceLoginId);
    if (!body || !text(body.lastActiveTime)) return reply.code(400).send(badRequest('lastActiveTime'));
    const s = st();
    // Merges: fields in the body replace the stored ones and the rest stay. An unknown id creates
    // nothing.
    if (id && s.logins.has(id)) s.logins.set(id, { ...s.logins.get(id), ...body });
    // An unknown id still gets a success code, with false as its data.
    return ok(id != null && s.logins.has(id));
  });

  app.post(`${BASIC}/deviceTrack/addDeviceTrack`, async (req, reply) => {
    const body = map(req.body);
    if (!body || body.userLoginStatusEnum == null || !Array.isArray(body.regionName)) {
      return reply.code(400).send(badRequest('userLoginStatusEnum, regionName'));
    }
    st().tracks.push(body);
    // The track has already been pushed, so the length counts it and the first track gets offset
    // 1. The id goes into the reply only, not into the stored track.
    return ok({ ...body, deviceTrackId: id64ToJson(nthId(FIXTURE_IDS.deviceTrack, st().tracks.length)) });
  });

  app.post(WORKS_TRACK_PATH, async (req, reply) => {
    const body = map(req.body);
    if (!body || !Array.isArray(body.regionName)) return reply.code(400).send(badRequest('regionName'));
    st().worksTracks.push(body);
    return ok(st().worksTracks.length);
  });

  app.get(`${BASIC}/deviceInfo/changeDeviceStatus`, async (req) => {
    const q = req.query as Record<string, unknown>;
    const id = text(q.deviceInfoId);
    // Query values arrive as text, so the flag is compared with the words "true" and "false".
    if (!id || (q.isOnline !== 'true' && q.isOnline !== 'false')) return badRequest('deviceInfoId, isOnline');
    // Tested before the script, so an unknown device gets B0404 even when a failure is scripted.
    if (!st().devices.has(id)) return fail('B0404', '设备不存在');
    const { deviceStatus, deviceStatusMsg } = script.get();
    // Returns before the online state is written, so a scripted failure leaves it unchanged. A
    // scripted "00000" acts like no script.
    if (deviceStatus && deviceStatus !== '00000') return fail(deviceStatus, deviceStatusMsg ?? '设备状态更新失败');
    st().online.set(id, q.isOnline === 'true');
    return ok(true);
  });

  app.get(`${BASIC}/riskControlSetting/checkRisk`, async (req) => {
    const q = req.query as Record<string, unknown>;
    if (!text(q.deviceInfoId) || !text(q.ip) || q.clientId !== CLIENT_ID) return badRequest('deviceInfoId, ip');
    const verdict = script.get().checkRisk;
    // A script overrides the scenario, and parts it omits get defaults: {} gives code "00000" with
    // data null, while {"data": false} keeps its false.
    if (verdict) return { code: verdict.code ?? '00000', data: verdict.data ?? null, msg: verdict.msg ?? '成功' };
    // Both outcomes have the success code; the verdict lies in `data`.
    return st().noRisk ? ok(true) : { code: '00000', data: false, msg: RISK_BAN_MSG };
  });

  // The data goes out as set even when the code is a failure.
  const answer = ({ code, data }: ScriptedAnswer) => ({ code, data, msg: code === '00000' ? '成功' : '失败' });
  app.post(`${BASIC}/adClickRiskConfig/available`, async () => answer(st().adAvailable));
  app.post(`${BASIC}/trackPlay/trackPlaybackState`, async () => answer(st().playback));

  // Tests set the two ad-rule answers: {"adAvailable"?: {"code"?, "data"?}, "playback"?: {"code"?, "data"?}}.
  app.post('/__control/basic/adRules', async (req, reply) => {
    const body = map(req.body);
    if (!body) return reply.code(400).send({ error: 'a JSON object is required' });
    for (const key of ['adAvailable', 'playback'] as const) {
      const given = map(body[key]);
      // A part that is absent or not an object keeps its current answer.
      if (!given) continue;
      // An omitted code goes back to "00000", whereas omitted data keeps its present value: after
      // {"code": "B1"}, sending {"data": 5} gives "00000" with 5.
      const code = given.code === undefined ? '00000' : text(given.code);
      if (code == null) return reply.code(400).send({ error: `${key}.code must be text` });
      // Only undefined counts as omitted, so an explicit null is stored as the data.
      st()[key] = { code, data: given.data === undefined ? st()[key].data : given.data };
    }
    return { adAvailable: st().adAvailable, playback: st().playback };
  });

  app.get(`${BASIC}/ipaddress/getCountryArea`, async () => ok(countryAreaFixture()));

  /** What the basic service holds, for tests (control paths are not recorded in the ledger). */
  app.get('/__control/basic', async () => {
    const s = st();
    // The maps are turned into arrays and a plain object because a Map has no JSON form of its
    // own.
    return {
      devices: [...s.devices.values()],
      logins: [...s.logins.values()],
      tracks: s.tracks,
      worksTracks: s.worksTracks,
      online: Object.fromEntries(s.online),
    };
  });
}
