import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from './BackendContext';
import type { BackendState, Slice } from './BackendState';
import { type Envelope, fail } from './envelope';
import { type AccountUser, seedUsers } from './fixtures/users';

/** Default lifetimes of the pair the token endpoint issues. */
export const ACCESS_TOKEN_TTL_MS = 7_200_000;
export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 3_600_000;
export const TOKEN_HEAD = 'Bearer ';

interface AccessGrant {
  unionId: string;
  expiresAt: number;
  refreshToken: string;
}

interface RefreshGrant {
  unionId: string;
  expiresAt: number;
  accessToken: string;
}

/** The member accounts and the live tokens of one backend. */
export interface AuthState {
  users: AccountUser[];
  access: Map<string, AccessGrant>;
  /** Live refresh tokens; each is single-use and removed when used. */
  refresh: Map<string, RefreshGrant>;
  /** SMS codes sent and not used yet, under "login:" or "reset:" and the phone number. */
  smsCodes: Map<string, string>;
  accessTtlMs: number;
  nextUserNo: number;
}

function seedAuth(): AuthState {
  return {
    users: seedUsers(),
    access: new Map(),
    refresh: new Map(),
    smsCodes: new Map(),
    accessTtlMs: ACCESS_TOKEN_TTL_MS,
    nextUserNo: 1,
  };
}

const slices = new WeakMap<BackendState, Slice<AuthState>>();

/** The auth state of a backend (seeded afresh by every reset). */
export function authState(state: BackendState): AuthState {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.define('auth', seedAuth);
    slices.set(state, slice);
  }
  return slice.get();
}

export interface IssuedPair {
  token: string;
  refreshToken: string;
  expiresIn: number;
}

/** Issues a new pair for `user`. */
export function issuePair(auth: AuthState, user: AccountUser, now = Date.now()): IssuedPair {
  const token = `at-${randomBytes(16).toString('hex')}`;
  const refreshToken = `rt-${randomBytes(16).toString('hex')}`;
  auth.access.set(token, { unionId: user.unionId, expiresAt: now + auth.accessTtlMs, refreshToken });
  auth.refresh.set(refreshToken, { unionId: user.unionId, expiresAt: now + REFRESH_TOKEN_TTL_MS, accessToken: token });
  return { token, refreshToken, expiresIn: Math.floor(auth.accessTtlMs / 1000) };
}

/** Ends an access token and the refresh token issued with it. */
export function revokeAccess(auth: AuthState, token: string): void {
  const grant = auth.access.get(token);
  auth.access.delete(token);
  if (grant) auth.refresh.delete(grant.refreshToken);
}

/** A request that may not be served, with the status and envelope to answer. */
export interface AuthFailure {
  status: number;
  body: Envelope<null>;
}

/** The phone number of a bare-text body (a JSON body of digits arrives as a number). */
export function phoneOfBody(body: unknown): string {
  if (typeof body === 'number' || typeof body === 'bigint') return String(body);
  return typeof body === 'string' ? body.trim() : '';
}

function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || header.trim() === '') return null;
  return header.startsWith(TOKEN_HEAD) ? header.slice(TOKEN_HEAD.length).trim() : header.trim();
}

/**
 * The user of the request's bearer token, or why it may not be served: "A0230" for an expired access token,
 * "A0232" for a missing, unknown or revoked one.
 */
export function checkBearer(ctx: BackendContext, request: FastifyRequest): AccountUser | AuthFailure {
  const auth = authState(ctx.state);
  const token = bearerOf(request);
  const grant = token == null ? undefined : auth.access.get(token);
  const user = grant && auth.users.find((u) => u.unionId === grant.unionId);
  if (!grant || !user) return { status: 401, body: fail('A0232', '无效token!') };
  if (grant.expiresAt <= Date.now()) return { status: 401, body: fail('A0230', '访问令牌已过期') };
  return user;
}

/** The access token of the request, when it names a live grant (expired ones included). */
export function bearerToken(ctx: BackendContext, request: FastifyRequest): string | null {
  const token = bearerOf(request);
  return token != null && authState(ctx.state).access.has(token) ? token : null;
}

/**
 * The user of a protected path. Without a valid access token it answers 401 with "A0230" (expired) or
 * "A0232" and gives null; the handler then returns the reply:
 *
 *     const user = requireUser(ctx, request, reply);
 *     if (!user) return reply;
 */
export function requireUser(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): AccountUser | null {
  const checked = checkBearer(ctx, request);
  if ('status' in checked) {
    void reply.code(checked.status).send(checked.body);
    return null;
  }
  return checked;
}
