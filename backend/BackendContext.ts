import type { FastifyInstance } from 'fastify';
import type { BackendState } from './BackendState';

/** What every route module gets besides the Fastify instance. */
export interface BackendContext {
  state: BackendState;
}

/** A module in backend/routes/: its default export adds the routes of one service. */
export type RouteModule = (app: FastifyInstance, ctx: BackendContext) => void | Promise<void>;
