/*
 * Posts city-partner applications to a running server and checks each outcome twice: in the reply,
 * and in the list of stored applications read through a control route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type BackendServer, createServer } from '../server';
import { CITY_PARTNER_APPLY_PATH } from './cityPartner';

/**
 * A complete application that is accepted as it stands, so an empty invitation code is allowed.
 * The refusal cases copy it and spoil one field, which ties each refusal to that field.
 */
const APPLICATION = {
  cityCode: '330100',
  cityName: '杭州市',
  detailedAddress: '西湖区文三路 1 号',
  idBack: 'https://oss.example.test/app/portrait.jpg',
  idFront: 'https://oss.example.test/app/emblem.jpg',
  invitationCode: '',
  phoneNumber: '13812345678',
  provinceCode: '330000',
  provinceName: '浙江省',
  realName: '张三',
};

let server: BackendServer;
beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
// All tests share one server; without the reset, the application stored by the first test would
// break the later expectations of an empty list.
beforeEach(() => server.app.inject({ method: 'POST', url: '/__control/reset', payload: {} }));

/**
 * Takes any value so that bodies of the wrong shape can be sent; the cast only satisfies the type
 * of `inject`.
 */
async function apply(body: unknown) {
  const res = await server.app.inject({ method: 'POST', url: CITY_PARTNER_APPLY_PATH, payload: body as object });
  return res.json() as { code: string; msg: string; data: Record<string, unknown> | null };
}

async function stored(): Promise<Record<string, unknown>[]> {
  return (await server.app.inject({ method: 'GET', url: '/__control/cityPartner/applications' })).json();
}

describe('the city-partner application path', () => {
  it('stores an application, to be reviewed, and records the request in the ledger', async () => {
    const reply = await apply(APPLICATION);
    expect(reply.code).toBe('00000');
    expect(reply.data).toMatchObject({
      cityPartnerInfoStatusEnum: 'TO_BE_REVIEWED',
      realName: '张三',
      idBack: APPLICATION.idBack,
    });
    expect(await stored()).toHaveLength(1);
    // Asks for the entries of this path alone, so exactly one is expected for the single
    // application sent.
    const ledger = (
      await server.app.inject({ method: 'GET', url: `/__control/ledger?path=${CITY_PARTNER_APPLY_PATH}` })
    ).json();
    expect(ledger).toHaveLength(1);
    expect(ledger[0].body).toEqual(APPLICATION);
  });

  // The bad phone number has ten digits, one fewer than the accepted one.
  it.each([
    ['a missing name', { ...APPLICATION, realName: '' }],
    ['a missing picture', { ...APPLICATION, idFront: null }],
    ['a bad phone number', { ...APPLICATION, phoneNumber: '1381234567' }],
    ['a body that is no object', [1, 2]],
  ])('refuses %s and stores nothing', async (_, body) => {
    const reply = await apply(body);
    expect(reply.code).toBe('A0400');
    // The code alone would not show whether the application had been stored before it was refused.
    expect(await stored()).toHaveLength(0);
  });
});
