import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type BackendServer, createServer } from '../../../../backend/server';
import { resetHttpForTest } from '../../../api/http/HttpClient';
import { Result } from '../../../api/http/Result';
import type { CityPartnerApplyDto } from '../../../api/models/zorbel/CityPartnerApplyDto';
import { log } from '../../../platform/log';
import { Completer } from '../../../platform/rx';
import {
  type AddCityPartnerApply,
  type ApplyForm,
  CityApplyController,
  PICKER_START_CODE,
} from './CityApplyController';
import { nullCheck, phoneCheck } from './cityApplyChecks';

const PORTRAIT = 'https://oss.example.test/app/portrait.jpg';
const EMBLEM = 'https://oss.example.test/app/emblem.jpg';
const PHONE = '13812345678';
/**
 * Used both to filter the ledger and to aim the injected faults, so it must match the path the
 * controller posts to.
 */
const PATH = '/zorbel-app-boot/app-api/v1/cityPartnerApply/addCityPartnerApply';

let backend: BackendServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests take the resulting address from
  // `backend.url`.
  backend = await createServer({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(async () => {
  resetHttpForTest(`${backend.url}/`);
  await fetch(`${backend.url}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
});
afterEach(() => {
  resetHttpForTest();
  log.setSink(null);
});

/** A filled form: saving stores what the user typed and picked, as the page's fields do. */
function filledForm(c: CityApplyController, valid = true): ApplyForm & { saves: number } {
  const form = {
    saves: 0,
    // Writes straight into the controller, so a submission carries these values only if the
    // controller calls `save` before it builds the request.
    save() {
      form.saves += 1;
      c.realName = '张三';
      c.phoneNumber = PHONE;
      c.detailedAddress = '西湖区文三路 1 号';
      c.idBack = PORTRAIT;
      c.idFront = EMBLEM;
      c.invitationCode = '';
    },
    validate: async () => valid,
  };
  return form;
}

/**
 * Leaving out `send` makes the controller use its own request, which goes to the test backend;
 * passing one keeps the test off the network.
 */
function controller(opts: { send?: AddCityPartnerApply; onSubmitted?: () => void; errors?: string[] } = {}) {
  const c = new CityApplyController(
    async (code) => {
      // Runs on every opening of the picker, so a second `selectCity` also proves that the start
      // code has not moved to the picked city.
      expect(code).toBe(PICKER_START_CODE);
      return { provinceCode: '330000', provinceName: '浙江省', cityCode: '330100', cityName: '杭州市' };
    },
    opts.onSubmitted ?? (() => undefined),
    opts.send,
    (m) => opts.errors?.push(m),
  );
  return c;
}

async function ledger(): Promise<{ body: Record<string, unknown> }[]> {
  return (await fetch(`${backend.url}/__control/ledger?path=${PATH}`)).json() as Promise<
    { body: Record<string, unknown> }[]
  >;
}

describe('CityApplyController', () => {
  it('sends exactly the ten entries, with the portrait side as "idBack", and hands over on "00000"', async () => {
    let submitted = 0;
    const c = controller({
      onSubmitted: () => {
        submitted += 1;
      },
    });
    await c.selectCity();
    expect(c.areaController.text).toBe('杭州市');
    // Picked once, the picker still opens on "110000" (the fake checks the code it is opened on).
    await c.selectCity();
    await c.submit(filledForm(c));
    const [entry] = await ledger();
    // Compares the whole body, so an extra entry fails the test just as a missing one does.
    expect(entry!.body).toEqual({
      cityCode: '330100',
      cityName: '杭州市',
      detailedAddress: '西湖区文三路 1 号',
      idBack: PORTRAIT,
      idFront: EMBLEM,
      invitationCode: '',
      phoneNumber: PHONE,
      provinceCode: '330000',
      provinceName: '浙江省',
      realName: '张三',
    });
    expect(submitted).toBe(1);
    expect(c.submitting.value).toBe(false);
  });

  it('ignores a second tap while the first application is in flight', async () => {
    // Holds the first reply open until the test completes it, which keeps that submission in
    // flight during the next two taps.
    const reply = new Completer<Result<CityPartnerApplyDto>>();
    let sent = 0;
    const c = controller({
      send: () => {
        sent += 1;
        return reply.promise;
      },
    });
    await c.selectCity();
    const form = filledForm(c);
    const first = c.submit(form);
    // Awaiting this call also shows that an ignored tap returns at once: if it waited for the
    // first reply, the test would hang here.
    await c.submit(form);
    await c.submit(form);
    expect(sent).toBe(1);
    reply.complete(new Result('00000'));
    await first;
    expect(c.submitting.value).toBe(false);
    // once the first has ended, a new tap sends again
    await c.submit(form);
    expect(sent).toBe(2);
  });

  it('sends nothing when a check fails', async () => {
    let sent = 0;
    const c = controller({
      send: async () => {
        sent += 1;
        return new Result<CityPartnerApplyDto>('00000');
      },
    });
    const form = filledForm(c, false);
    await c.submit(form);
    // The form is saved even though its validation fails; only the sending is held back.
    expect(form.saves).toBe(1);
    expect(sent).toBe(0);
  });

  it('stays on the form after a refusal, and reports a failure without a reply or without a code', async () => {
    const errors: string[] = [];
    let submitted = 0;
    const refused = controller({
      send: async () => new Result<CityPartnerApplyDto>('A0400', null, '参数错误'),
      errors,
      onSubmitted: () => {
        submitted += 1;
      },
    });
    await refused.submit(filledForm(refused));
    // A refusal is a reply with a code, so it does not go through the error callback, unlike the
    // failures below.
    expect(errors).toEqual([]);

    await backend.app.inject({ method: 'POST', url: '/__control/fault', payload: { path: PATH, kind: 'noReply' } });
    const c = controller({
      errors,
      onSubmitted: () => {
        submitted += 1;
      },
    });
    await c.selectCity();
    await c.submit(filledForm(c));
    expect(errors).toEqual(['提交异常，请稍后重试']);

    // Both replies have HTTP status 200 but no usable code: one lacks the field, the other has it
    // as null. Neither the "成功" text nor the returned id may pass for success.
    const faults = [
      { kind: 'status', status: 200, body: { msg: '成功' } },
      { kind: 'status', status: 200, body: { code: null, data: { cityPartnerApplyId: 1 } } },
    ];
    for (const payload of faults) {
      await backend.app.inject({ method: 'POST', url: '/__control/fault', payload: { path: PATH, ...payload } });
      await c.submit(filledForm(c));
    }
    // One message from the missing reply and one from each of the two replies without a code make
    // three.
    expect(errors).toEqual(Array(3).fill('提交异常，请稍后重试'));
    // Both controllers add to this counter, so 0 covers the refusal as well as the three failures.
    expect(submitted).toBe(0);
    expect(c.submitting.value).toBe(false);
  });

  it('logs neither the phone number nor the identity-card addresses', async () => {
    const lines: string[] = [];
    log.setSink((_, line) => lines.push(line));
    const c = controller();
    await c.selectCity();
    await c.submit(filledForm(c));
    c.onFrontUploaded('/tmp/portrait.jpg', PORTRAIT);
    c.onBackUploaded('/tmp/emblem.jpg', EMBLEM);
    const all = lines.join('\n');
    // Guards the loop below, which would pass trivially if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    // Covers the masked form of the number too, and the bare words catch the local file paths as
    // well as the uploaded addresses.
    for (const secret of [PHONE, '138****5678', PORTRAIT, EMBLEM, 'portrait', 'emblem'])
      expect(all).not.toContain(secret);
  });
});

describe('the form checks', () => {
  // A valid number has eleven digits and starts with 1: ten or twelve digits fail, and so does a
  // leading 2. A leading space is not trimmed away but rejected, and an empty or null value gets
  // the "required" message instead of the format one.
  it.each([
    [PHONE, null],
    ['1381234567', '请输入正确的手机号'],
    ['138123456789', '请输入正确的手机号'],
    ['23812345678', '请输入正确的手机号'],
    [' 13812345678', '请输入正确的手机号'],
    ['', '不可为空'],
    [null, '不可为空'],
  ])('phone %j gives %j', (value, message) => {
    expect(phoneCheck(value)).toBe(message);
  });

  it.each([
    [undefined, '不可为空'],
    ['', '不可为空'],
    ['x', null],
  ])('nullCheck(%j) gives %j', (value, message) => {
    expect(nullCheck(value)).toBe(message);
  });
});
