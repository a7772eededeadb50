/*
 * Answers risk checks for several providers from one script kept in the backend state. Each risk
 * handler validates the request first, so a malformed one gets a 400 even when a failure is
 * scripted. Only then does it read the script, where a failing code wins over the no-data flag,
 * and that flag wins over a normal verdict. The control route merges new parts into the same
 * script, which later requests then read.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../BackendContext';
import { fail, ok } from '../envelope';
import { type RiskScript, riskScript, type VolcanoVerdict } from '../riskScript';

const V1 = '/basic-app-boot/app-api/v1';
export const RISK_PATHS = {
  ali: `${V1}/AliYunRiskIdentification/equipmentRiskIdentification`,
  tencent: `${V1}/tencentDevice/describeFraudPremium`,
  deviceCheck: `${V1}/volcRiskDetect/deviceCheck`,
  activity: `${V1}/volcRiskDetect/activity`,
  login: `${V1}/volcRiskDetect/login`,
} as const;

/** The Aliyun device id of a token: stable, 32 hexadecimal digits. */
export function aliDeviceId(token: string): string {
  return createHash('sha256').update(`ali-device:${token}`).digest('hex').slice(0, 32);
}

type Body = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out here; callers turn the null
 * result into a 400.
 */
function bodyOf(v: unknown): Body | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Body) : null;
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';
const badRequest = (what: string) => fail('A0400', `参数错误: ${what}`);

function volcanoReply(v: VolcanoVerdict | undefined) {
  const s = v ?? {};
  // A scripted code of '00000' counts as success and falls through to the checks below.
  if (s.code && s.code !== '00000') return fail(s.code, '风控服务异常');
  if (s.noData) return { code: '00000', msg: '成功' };
  // Only an undefined score becomes 0, so a scripted null stays null in the reply; tags fall back
  // to an empty list for both null and undefined.
  const data: Body = { score: s.score === undefined ? 0 : s.score, tags: s.tags ?? [] };
  if (s.detail != null) data.detail = s.detail;
  if (s.devSecId != null) data.deviceInfo = { devSecId: s.devSecId, tokenCreateTs: 1_767_139_200 };
  return ok({ code: 0, data, message: 'success', requestId: 'volc-req-1' });
}

/**
 * The basic service's risk paths: they check their bodies and answer the scripted verdict, by default no risk
 * (Volcano score 0 without tags, an Aliyun id derived from the token, an empty Tencent verdict).
 */
export default function risk(app: FastifyInstance, ctx: BackendContext): void {
  const script = riskScript(ctx.state);

  app.post(RISK_PATHS.ali, async (req, reply) => {
    const body = bodyOf(req.body);
    // The token must be the body's only key; an extra field is refused like a missing token.
    if (!body || !nonEmpty(body.deviceToken) || Object.keys(body).length !== 1) {
      return reply.code(400).send(badRequest('deviceToken'));
    }
    const s = script.get().ali ?? {};
    if (s.code && s.code !== '00000') return fail(s.code, '风控服务异常');
    if (s.noData) return { code: '00000', msg: '成功' };
    const extend = s.extend ?? aliDeviceId(body.deviceToken);
    return ok({ code: 200, data: { extend, score: 0, tags: '' }, message: 'success', requestId: 'ali-req-1' });
  });

  app.get(RISK_PATHS.tencent, async (req, reply) => {
    const q = req.query as Body;
    if (!nonEmpty(q.deviceToken)) return reply.code(400).send(badRequest('deviceToken'));
    const s = script.get().tencent ?? {};
    if (s.code && s.code !== '00000') return fail(s.code, '风控服务异常');
    if (s.noData) return { code: '00000', msg: '成功' };
    return ok(s.noHeader ? { riskInfos: [] } : { header: {}, riskInfos: [] });
  });

  app.post(RISK_PATHS.deviceCheck, async (req, reply) => {
    const body = bodyOf(req.body);
    // Sorting makes the key order irrelevant, while a third key still changes the joined text and
    // fails the comparison.
    const keys = body ? Object.keys(body).sort().join(',') : '';
    if (!body || keys !== 'app_id,dev_token' || !Number.isInteger(body.app_id) || !nonEmpty(body.dev_token)) {
      return reply.code(400).send(badRequest('app_id, dev_token'));
    }
    return volcanoReply(script.get().deviceCheck);
  });

  // Unlike the device check, these two accept further keys beside the required ones.
  for (const kind of ['activity', 'login'] as const) {
    app.post(RISK_PATHS[kind], async (req, reply) => {
      const body = bodyOf(req.body);
      if (!body || !nonEmpty(body.dev_token) || !nonEmpty(body.ip)) {
        return reply.code(400).send(badRequest('dev_token, ip'));
      }
      return volcanoReply(script.get()[kind]);
    });
  }

  /** Merges the given parts into the risk script (see `RiskScript`); answers the whole script. */
  app.post('/__control/risk', async (req, reply) => {
    const body = bodyOf(req.body);
    if (!body) return reply.code(400).send({ error: 'a JSON object of script parts' });
    // The merge is shallow: posting {"ali": {"noData": true}} replaces the whole earlier ali part,
    // including its extend, and leaves the other parts alone.
    const next: RiskScript = { ...script.get(), ...(body as RiskScript) };
    script.set(next);
    return next;
  });
}
