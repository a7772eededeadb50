/*
 * Reports that the server answers, with the state's scenario read per request.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../BackendContext';

export default function health(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/__health', async () => ({ ok: true, scenario: ctx.state.scenario }));
}
