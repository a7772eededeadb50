/*
 * Answers the token, SMS-code and log-out requests of the authorisation service from the shared
 * AuthState. The token route checks the client's credentials, then passes the merged parameters to
 * the function for the grant type, which returns a user or null. A user is answered with a newly
 * issued token pair, null with an error. An SMS log-in takes two calls in order: the first stores
 * a code under the phone number, the grant then consumes it. The control routes change the same
 * state for tests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CLIENT_ID, clientSecret } from '../../src/common/env/clientCredentials';
import { type AuthState, authState, bearerToken, checkBearer, issuePair, phoneOfBody, revokeAccess } from '../auth';
import type { BackendContext } from '../BackendContext';
import { fail, ok } from '../envelope';
import { type AccountUser, registeredUser, TEST_SMS_CODE, tokenReplyOf } from '../fixtures/users';

/**
 * Eleven digits, the second from 3 to 9: 13812345678 passes, while 12812345678 or a number with a
 * country prefix does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** The deployment's client secret: CLIENT_SECRET when set, else the app's built-in value. */
function expectedSecret(): string {
  // An empty CLIENT_SECRET counts as unset because of `||`.
  return process.env.CLIENT_SECRET || clientSecret();
}

/**
 * Anything but text and numbers, such as null, a boolean or an array, becomes "", so callers see
 * it as missing.
 */
function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return '';
}

/** Grant parameters: the form body, or (as the service also accepts) the query. */
function grantParams(req: FastifyRequest): Record<string, string> {
  const from = (src: unknown) =>
    src && typeof src === 'object' && !Array.isArray(src)
      ? Object.fromEntries(Object.entries(src as Record<string, unknown>).map(([k, v]) => [k, text(v)]))
      : {};
  // The body is spread last and wins over the query for a name given in both, even when its value
  // is "".
  return { ...from(req.query), ...from(req.body) };
}

function findUser(auth: AuthState, accountOrPhone: string): AccountUser | undefined {
  return auth.users.find((u) => u.account === accountOrPhone || u.phone === accountOrPhone);
}

function passwordGrant(auth: AuthState, p: Record<string, string>): AccountUser | null {
  const user = findUser(auth, p.username ?? '');
  // An account with an empty password cannot log in this way, not even by sending an empty one.
  return user && user.password !== '' && user.password === p.password ? user : null;
}

/** The SMS-code grant; a number not known yet registers a new account. */
function smsGrant(auth: AuthState, p: Record<string, string>): AccountUser | null {
  const mobile = p.mobile ?? '';
  // Has to match the key that the sms-code route writes.
  const key = `login:${mobile}`;
  // The `has` test matters: with no code stored and none sent, both sides of the comparison would
  // be undefined and so equal.
  if (!auth.smsCodes.has(key) || auth.smsCodes.get(key) !== p.code) return null;
  // Removed only on a match, so a wrong code leaves the stored one usable and a right one works
  // once.
  auth.smsCodes.delete(key);
  let user = auth.users.find((u) => u.phone === mobile);
  if (!user) {
    user = registeredUser(`u-new-${auth.nextUserNo++}`, mobile);
    auth.users.push(user);
  }
  return user;
}

/** The refresh grant: each refresh token works once; the access token issued with it ends too. */
function refreshGrant(auth: AuthState, p: Record<string, string>): AccountUser | null {
  const grant = auth.refresh.get(p.refresh_token ?? '');
  if (!grant) return null;
  // Both tokens go before the expiry test, so presenting an expired refresh token uses it up as
  // well.
  auth.refresh.delete(p.refresh_token ?? '');
  auth.access.delete(grant.accessToken);
  if (grant.expiresAt <= Date.now()) return null;
  return auth.users.find((u) => u.unionId === grant.unionId) ?? null;
}

function answerPair(auth: AuthState, user: AccountUser) {
  const pair = issuePair(auth, user);
  return ok(tokenReplyOf(user, pair.token, pair.refreshToken, pair.expiresIn));
}

/** OAuth authorisation service: token grants, log-in SMS code, log-out; plus the test controls of tokens. */
export default function auth(app: FastifyInstance, ctx: BackendContext): void {
  // The handlers ask for the state again on each request and do not hold on to this result.
  authState(ctx.state);

  app.post('/bs-auth/oauth/token', async (req, reply) => {
    const auth = authState(ctx.state);
    const p = grantParams(req);
    // Comes before any grant, so a request with wrong client credentials cannot use up an SMS code
    // or a refresh token.
    if (p.client_id !== CLIENT_ID || p.client_secret !== expectedSecret()) {
      return reply.code(401).send(fail('A0301', '客户端认证失败'));
    }
    switch (p.grant_type) {
      case 'password': {
        const user = passwordGrant(auth, p);
        return user ? answerPair(auth, user) : reply.code(400).send(fail('A0210', '用户名或密码错误'));
      }
      case 'sms_code': {
        const user = smsGrant(auth, p);
        return user ? answerPair(auth, user) : reply.code(400).send(fail('A0240', '验证码错误或已过期'));
      }
      case 'refresh_token': {
        const user = refreshGrant(auth, p);
        return user ? answerPair(auth, user) : reply.code(401).send(fail('A0232', '刷新令牌无效'));
      }
      default:
        return reply.code(400).send(fail('A0400', '不支持的授权类型'));
    }
  });

  app.post('/bs-auth/sms-code', async (req, reply) => {
    const phone = phoneOfBody(req.body);
    if (!MOBILE.test(phone)) return reply.code(400).send(fail('A0151', '手机号格式不正确'));
    // Every number gets the same fixed code; the stored entry is what allows one log-in.
    authState(ctx.state).smsCodes.set(`login:${phone}`, TEST_SMS_CODE);
    return ok(true, '验证码已发送');
  });

  app.delete('/bs-auth/oauth/logout', async (req, reply) => {
    const checked = checkBearer(ctx, req);
    // A result with a `status` is a refusal that already carries its reply body.
    if ('status' in checked) return reply.code(checked.status).send(checked.body);
    const token = bearerToken(ctx, req);
    if (token) revokeAccess(authState(ctx.state), token);
    return ok(true, '已退出登录');
  });

  addControls(app, ctx);
}

type Reply = FastifyReply;

/** Test controls: expire access tokens, change their lifetime, issue a pair (the carrier one-tap's backend). */
function addControls(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/__control/auth/expire', async (req) => {
    // A missing id becomes "", which the loop takes as no filter: the grants of every user expire.
    const unionId = text((req.body as { unionId?: unknown } | null)?.unionId);
    let expired = 0;
    for (const grant of authState(ctx.state).access.values()) {
      if (unionId && grant.unionId !== unionId) continue;
      // The grant stays in the map with a past expiry, so its token remains known but out of date.
      grant.expiresAt = 0;
      expired += 1;
    }
    return { expired };
  });

  app.post('/__control/auth/settings', async (req, reply: Reply) => {
    const seconds = (req.body as { accessTtlSeconds?: unknown } | null)?.accessTtlSeconds;
    // Zero and negative values are refused, but fractions are allowed: 0.5 gives a lifetime of 500
    // ms.
    if (typeof seconds !== 'number' || !(seconds > 0)) {
      return reply.code(400).send({ error: '"accessTtlSeconds" must be a positive number' });
    }
    authState(ctx.state).accessTtlMs = seconds * 1000;
    return { accessTtlSeconds: seconds };
  });

  app.post('/__control/auth/issue', async (req, reply: Reply) => {
    const auth = authState(ctx.state);
    const phone = text((req.body as { phone?: unknown } | null)?.phone);
    const user = auth.users.find((u) => u.phone === phone);
    // Unlike the SMS grant, an unknown number is an error here and registers nobody.
    if (!user) return reply.code(404).send({ error: `no account with the phone number ${phone}` });
    const pair = issuePair(auth, user);
    return tokenReplyOf(user, pair.token, pair.refreshToken, pair.expiresIn);
  });
}
