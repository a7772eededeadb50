/*
 * Answers who the signed-in user is and resets a forgotten password in two steps. The first step
 * stores a code for a known phone in the shared auth state; the second checks client, phone and
 * code there, then changes the password. The second step fails unless the first has run for the
 * same phone.
 */
import type { FastifyInstance } from 'fastify';
import { CLIENT_ID } from '../../src/common/env/clientCredentials';
import { authState, phoneOfBody, requireUser } from '../auth';
import type { BackendContext } from '../BackendContext';
import { fail, ok } from '../envelope';
import { TEST_SMS_CODE } from '../fixtures/users';

const BASE_INFO = '/trelo-app-boot/app-api/v1/treloMemberUserBaseInfo';
const NEW_PASSWORD = /^[A-Za-z0-9]{1,30}$/;

/**
 * Numbers become text, so a code sent as 1234 equals "1234". Other types and missing keys read as
 * an empty string.
 */
function field(body: unknown, key: string): string {
  if (!body || typeof body !== 'object') return '';
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Member-account service: the current user and the password reset. */
export default function member(app: FastifyInstance, ctx: BackendContext): void {
  app.get(`${BASE_INFO}/getUserInfo`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return ok(user.record);
  });

  app.post('/trelo-app-boot/sms-code/forgetpassword', async (req, reply) => {
    const phone = phoneOfBody(req.body);
    const auth = authState(ctx.state);
    if (!auth.users.some((u) => u.phone === phone)) return reply.code(400).send(fail('A0201', '用户账户不存在'));
    // The "reset:" prefix is part of the key, so the second step must build it the same way to
    // find the code.
    auth.smsCodes.set(`reset:${phone}`, TEST_SMS_CODE);
    return ok(true, '验证码已发送');
  });

  app.post(`${BASE_INFO}/forgetpassword`, async (req, reply) => {
    const auth = authState(ctx.state);
    const phone = field(req.body, 'phoneNumber');
    const key = `reset:${phone}`;
    const user = auth.users.find((u) => u.phone === phone);
    if (field(req.body, 'clientId') !== CLIENT_ID) return reply.code(400).send(fail('A0301', '客户端认证失败'));
    // An unknown phone, no pending code and a wrong code share one answer.
    if (!user || !auth.smsCodes.has(key) || auth.smsCodes.get(key) !== field(req.body, 'smscode')) {
      return reply.code(400).send(fail('A0240', '验证码错误或已过期'));
    }
    const newPassword = field(req.body, 'newPassword');
    // Tested before the code is deleted, so a rejected password leaves the code usable for another
    // try.
    if (!NEW_PASSWORD.test(newPassword)) return reply.code(400).send(fail('A0402', '新密码须为1至30位字母或数字'));
    // A code works once; the next reset needs a new one.
    auth.smsCodes.delete(key);
    user.password = newPassword;
    return ok(true, '修改成功');
  });
}
