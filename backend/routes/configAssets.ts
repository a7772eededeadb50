import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../BackendContext';
import { riskScript } from '../riskScript';

/** The remote high-risk tag table: [tag code, minimum score] pairs. */
export const RISK_TAGS: readonly (readonly [number, number])[] = [
  [10002, 300],
  [13001, 300],
  [13002, 300],
  [13003, 300],
  [13004, 300],
  [14001, 300],
  [14002, 300],
  [14003, 300],
  [14006, 300],
  [14008, 300],
  [14009, 300],
  [14011, 300],
  [14012, 300],
  [14014, 500],
  [14015, 300],
  [14016, 300],
  [15001, 300],
  [26001, 300],
  [26002, 300],
];

/** Object storage: the public JSON documents the app reads at start-up. */
export default function configAssets(app: FastifyInstance, ctx: BackendContext): void {
  const riskTags = ctx.state.define('oss.riskTags', () => RISK_TAGS.map((e) => [...e]));
  const script = riskScript(ctx.state);
  // "/__control/risk" {"riskTags": …} replaces the document with any JSON.
  app.get('/oss/app_res/hadrun_risk_tags.json', async () => script.get().riskTags ?? riskTags.get());
}
