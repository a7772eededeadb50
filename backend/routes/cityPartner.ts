/*
 * Accepts city-partner applications over HTTP and keeps them in a list inside the shared backend
 * state. The POST handler asks applicationProblem first and builds a record once that answers
 * null, so the text() calls on required keys then yield their strings. A control route reads the
 * same list back.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../../src/api/json';
import { DateTime } from '../../src/api/models/codec';
import type { BackendContext } from '../BackendContext';
import { fail, ok } from '../envelope';
import { cityPartnerApplyFixture, FIXTURE_IDS, nthId } from '../fixtures/records';

export const CITY_PARTNER_APPLY_PATH = '/zorbel-app-boot/app-api/v1/cityPartnerApply/addCityPartnerApply';

/** Keys an application must carry as non-empty text ("invitationCode" may be empty). */
const REQUIRED = [
  'realName',
  'phoneNumber',
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'detailedAddress',
  'idBack',
  'idFront',
] as const;

/**
 * Trimming serves the emptiness test alone: "  " gives null, while " a " comes back with its
 * spaces.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/** What is wrong with an application body, or null. */
export function applicationProblem(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '参数错误';
  const map = body as Record<string, unknown>;
  // The search follows the order of REQUIRED, so a body lacking both realName and cityCode is told
  // about realName.
  const missing = REQUIRED.find((k) => text(map[k]) === null);
  if (missing) return `${missing}不能为空`;
  // A 1 and ten more digits, eleven in all. The untrimmed value is tested, so a trailing space
  // fails here.
  if (!/^1\d{10}$/.test(String(map.phoneNumber))) return '手机号格式不正确';
  return null;
}

/** The works service's city-partner applications: each accepted one is stored, to be reviewed. */
export default function cityPartner(app: FastifyInstance, ctx: BackendContext): void {
  const applications = ctx.state.define('cityPartner.applications', (): JsonObject[] => []);

  app.post(CITY_PARTNER_APPLY_PATH, async (req) => {
    const problem = applicationProblem(req.body);
    if (problem) return fail('A0400', problem);
    const body = req.body as Record<string, unknown>;
    // The length before the push numbers the record: the first gets 1000, the next 1001. Nothing
    // awaits between here and the push, so two requests cannot take the same number.
    const stored = applications.get();
    const record = cityPartnerApplyFixture({
      cityPartnerApplyId: nthId(FIXTURE_IDS.agent, 1000 + stored.length),
      realName: text(body.realName),
      phoneNumber: text(body.phoneNumber),
      provinceCode: text(body.provinceCode),
      provinceName: text(body.provinceName),
      cityCode: text(body.cityCode),
      cityName: text(body.cityName),
      detailedAddress: text(body.detailedAddress),
      idBack: text(body.idBack),
      idFront: text(body.idFront),
      createTime: DateTime.fromEpochMs(Date.now()),
      extraData: text(body.invitationCode) ? { invitationCode: String(body.invitationCode) } : null,
    });
    stored.push(record);
    return ok(record);
  });

  app.get('/__control/cityPartner/applications', async () => applications.get());
}
