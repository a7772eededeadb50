/*
 * Drives the profile edit queue with a sender whose replies the test gives by hand, and checks the
 * nickname rules beside it. An edit changes `profile` at once, its request then appears in `sent`,
 * and answering or failing that entry lets the queue go on to the next. Since requests leave the
 * queue asynchronously, tests flush between an edit and its entry, and between an answer and its
 * effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TreloMemberUserAccountAndBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserAccountAndBaseInfoDto';
import { MemberUserSexEnum, TreloMemberUserBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserBaseInfoDto';
import type { TreloMemberUserBaseInfoVo } from '../../../api/models/trelo/TreloMemberUserBaseInfoVo';
import { log } from '../../../platform/log';
import { rx } from '../../../platform/rx';
import { checkNickname, limitNickname } from './checkNickname';
import { EditUserController } from './EditUserController';

/**
 * One request held open: `body` is what was sent, and `answer` or `fail` settles the promise the
 * controller is waiting on.
 */
interface Pending {
  body: Record<string, unknown>;
  answer(reply: unknown): void;
  fail(e: unknown): void;
}

let sent: Pending[];
let toasts: string[];
let c: EditUserController;
let profile: TreloMemberUserBaseInfoDto;

const send = (vo: TreloMemberUserBaseInfoVo) =>
  new Promise<unknown>((resolve, reject) => {
    const json = vo.toJson() as Record<string, unknown>;
    // Drops the fields that are null or undefined, so a body shows just what its edit set.
    const body = Object.fromEntries(Object.entries(json).filter(([, v]) => v != null));
    sent.push({ body, answer: resolve, fail: reject });
  });
/**
 * A zero timer fires after the promise callbacks already queued, which is enough for the queue to
 * send its next request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = { code: '00000', msg: '修改成功' };

beforeEach(() => {
  sent = [];
  toasts = [];
  // Toasts are observed through the log: lines naming `toastError` are kept with everything up to
  // that word cut off, which leaves the message.
  log.setSink((_level, line) => {
    if (line.includes('toastError')) toasts.push(line.replace(/^.*toastError\s+/, ''));
  });
  profile = new TreloMemberUserBaseInfoDto({ memberUserName: '旧名', memberUserSexEnum: MemberUserSexEnum.MALE });
  const user = {
    userInfo: rx(new TreloMemberUserAccountAndBaseInfoDto({ treloMemberUserBaseInfoDTO: profile })),
    revision: rx(0),
    update: vi.fn(),
  };
  c = new EditUserController(user, send);
});
afterEach(() => log.setSink(null));

describe('profile edits', () => {
  it('show at once, are sent one after another, each with only its own field', async () => {
    const first = c.edit('name', { memberUserName: '新名' });
    const second = c.edit('sex', { memberUserSexEnum: MemberUserSexEnum.FEMALE });
    // Checked before any flush: both values are in the profile although nothing has been sent yet.
    expect(profile).toMatchObject({ memberUserName: '新名', memberUserSexEnum: MemberUserSexEnum.FEMALE });
    await flush();
    expect(sent.map((s) => s.body)).toEqual([{ memberUserName: '新名' }]);
    sent[0]!.answer(ok);
    await flush();
    expect(sent.map((s) => s.body)).toEqual([{ memberUserName: '新名' }, { memberUserSexEnum: 'FEMALE' }]);
    sent[1]!.answer(ok);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal', (p: Pending) => p.answer({ code: 'A0400', msg: '昵称包含敏感词' }), '昵称包含敏感词'],
    ['a refusal without message', (p: Pending) => p.answer({ code: 'A0400' }), '修改失败，请稍后重试'],
    ['a reply without code', (p: Pending) => p.answer({ msg: '成功' }), '修改失败，请稍后重试'],
    ['a body that is not an envelope', (p: Pending) => p.answer('<html>500</html>'), '修改失败，请稍后重试'],
    ['no reply', (p: Pending) => p.fail(new Error('network')), '网络异常，请稍后重试'],
  ])('after %s put the previous value back and say why', async (_, reply, message) => {
    // The value before the edit, 旧名, is remembered when the edit is made and is what a failed one
    // must bring back.
    const done = c.edit('name', { memberUserName: '新名' });
    await flush();
    reply(sent[0]!);
    expect(await done).toBe(false);
    expect(profile.memberUserName).toBe('旧名');
    expect(toasts).toEqual([message]);
  });

  it('a refused edit with a later one of the same field on its way leaves the later value; both refused restore the accepted one', async () => {
    void c.edit('sex', { memberUserSexEnum: MemberUserSexEnum.FEMALE });
    void c.edit('sex', { memberUserSexEnum: MemberUserSexEnum.UNKNOWN });
    await flush();
    sent[0]!.answer({ code: 'A0400', msg: '拒绝' });
    await flush();
    // MALE was remembered at the first edit. The first refusal finds one more sex edit pending, so
    // it restores nothing and UNKNOWN stays; the second finds none left and puts MALE back.
    expect(profile.memberUserSexEnum).toBe(MemberUserSexEnum.UNKNOWN);
    sent[1]!.answer({ code: 'A0400', msg: '拒绝' });
    await c.settled();
    expect(profile.memberUserSexEnum).toBe(MemberUserSexEnum.MALE);
  });

  it('restores to the last accepted value, not to the one before it', async () => {
    void c.edit('name', { memberUserName: '甲' });
    void c.edit('name', { memberUserName: '乙' });
    await flush();
    sent[0]!.answer(ok);
    await flush();
    sent[1]!.answer({ code: 'A0400', msg: '拒绝' });
    await c.settled();
    // Accepting 甲 while 乙 is pending makes 甲 the value to restore, so the refusal of 乙 does not go
    // back to 旧名.
    expect(profile.memberUserName).toBe('甲');
  });
});

describe('checkNickname', () => {
  it.each([
    ['', { ok: false, message: '昵称不能为空' }],
    ['   ', { ok: false, message: '昵称不能为空' }],
    [' 小砚 ', { ok: true, name: '小砚' }],
    ['一二三四五六七八九十壹', { ok: true, name: '一二三四五六七八九十壹' }],
  ])('%j gives %j', (text, result) => expect(checkNickname(text)).toEqual(result));

  // An emoji takes two UTF-16 units but counts as one character: twelve are cut to eleven, which
  // is 22 units. Two Han characters plus ten emoji keep nine of the emoji.
  it.each([
    ['一二三四五六七八九十壹贰', '一二三四五六七八九十壹'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀'],
    ['小砚😀😀😀😀😀😀😀😀😀😀', '小砚😀😀😀😀😀😀😀😀😀'],
    ['砚😀', '砚😀'],
  ])('limitNickname(%j) keeps %j: whole characters, at most 11', (text, kept) => {
    expect(limitNickname(text)).toBe(kept);
    // What the input limit lets through must also pass the check on saving, unchanged.
    expect(checkNickname(kept)).toEqual({ ok: true, name: kept });
  });
});
