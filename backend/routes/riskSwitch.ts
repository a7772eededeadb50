import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../BackendContext';
import { ok } from '../envelope';

export const RISK_SWITCH_DOC = '/oss/app_res/hadrun_risk_switch.json';
/** Scenario in which the remote switch turns risk control off. */
export const RISK_OFF_SCENARIO = 'risk-off';

/**
 * The remote risk switch document on object storage: {"code", "msg", "data"} with data true (risk control on)
 * or false (off). "/__control/riskSwitch" sets "data" (null leaves it out).
 */
export default function riskSwitch(app: FastifyInstance, ctx: BackendContext): void {
  ctx.state.addScenario(RISK_OFF_SCENARIO);
  const slice = ctx.state.define<boolean | null>('oss.riskSwitch', (scenario) => scenario !== RISK_OFF_SCENARIO);

  app.get(RISK_SWITCH_DOC, async () => {
    const data = slice.get();
    return data === null ? { code: '00000', msg: '成功' } : ok(data);
  });

  app.post('/__control/riskSwitch', async (req, reply) => {
    const data = (req.body as { data?: unknown } | null)?.data;
    if (data !== null && typeof data !== 'boolean')
      return reply.code(400).send({ error: '"data" must be a bool or null' });
    slice.set(data);
    return { data };
  });
}
