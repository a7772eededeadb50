import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreatorInfoDto } from '../../../../api/models/zorbel/creator/CreatorInfoDto';
import { UserController } from '../../../../controller/UserController';
import { di } from '../../../../platform/di';
import { log } from '../../../../platform/log';
import { nav } from '../../../../platform/nav';
import { rx } from '../../../../platform/rx';
import { standInForFile } from '../../../../test/standIn';
import { labelWidth } from '../../../../views/form/labelWidth';
import { GET_CREATOR_APPLY_PATH } from '../../cr_result/api/creatorApply.api';
import { CrResultController, NO_CREATOR } from '../../cr_result/controllers/CrResultController';
import { CREATOR_APPLY_PATH, UPDATE_CREATOR_INFO_PATH } from '../api/creatorApply.api';
import { nullCheck, phoneCheck } from './applyChecks';
import { CrApplyController } from './CrApplyController';

/**
 * Entries read "kind:text", with a bare "close" for the overlay. The mocks below are hoisted above
 * the imports by vitest, which works because they touch this list only when called, not when
 * created.
 */
const events: string[] = [];
vi.mock('../../../../views/toast', () => ({
  toastOk: vi.fn((text?: string | null) => events.push(`ok:${text ?? '成功'}`)),
  toastLong: vi.fn((text: string) => events.push(`long:${text}`)),
  toastError: vi.fn((text?: string | null) => events.push(`error:${text ?? '网络异常，请稍后重试'}`)),
}));
vi.mock('../../../../views/loading/loading', () => ({
  loading2: vi.fn((text: string) => {
    events.push(`open:${text}`);
    // Only close() records anything; isOpen stays true, so tests judge the overlay by its "close"
    // entry.
    return { name: 'loading#test', isOpen: true, close: () => events.push('close') };
  }),
}));

const standIn = standInForFile({ inProcess: true, nodeHttp: true });
const PHONE = '13912345678';
const LICENCE = 'https://oss.example.test/app/licence-secret.jpg';
let logLines: string[];
let creatorInfo: ReturnType<typeof rx<CreatorInfoDto>>;
let refresh: ReturnType<typeof vi.fn>;

const routes = () => nav.stack.map((r) => r.name);
/**
 * Reads what the server received rather than what the controller meant to send, so key removal and
 * serialisation are covered too.
 */
const sentBodies = async (path: string) => (await standIn.ledger(path, 'POST')).map((e) => e.body);

/** Opens "/cr-apply" (with `args` when given) and makes its controller over that route. */
function openApply(args?: unknown): CrApplyController {
  // The push has to come first: the controller takes its mode and its own route from nav.current.
  // onInit is called by hand because the controller is built directly here, not through di.
  void nav.toNamed('/cr-apply', args === undefined ? undefined : { arguments: args });
  const c = new CrApplyController(nav.current ?? null);
  c.onInit();
  return c;
}

/** Fills every field of a new application; no ID card images. */
function fill(c: CrApplyController, area: { district?: boolean } = {}): void {
  c.enterpriseName.value = '砚桥剧场';
  c.enterpriseHead.value = 'https://oss.example.test/app/head.png';
  c.enterpriseIntroduce.value = '专注本地短剧';
  c.contactName.value = '李四';
  c.mobilePhone.value = PHONE;
  c.businessLicense.value = LICENCE;
  // Fills the existing area object in place, as the controller reads that same object when it
  // builds the body. Passing district: false blanks the district's name and code together.
  Object.assign(c.cityAreaController.area, {
    province: '浙江省',
    provinceCode: '330000',
    city: '杭州市',
    cityCode: '330100',
    district: area.district === false ? null : '西湖区',
    adCode: area.district === false ? null : '330106',
  });
}

beforeEach(async () => {
  // Emptied rather than reassigned, since the mocks keep pushing to this very array.
  events.length = 0;
  logLines = [];
  // Collects log lines so that a test can search them for personal data.
  log.setSink((_level, line) => logLines.push(line));
  creatorInfo = rx(new CreatorInfoDto());
  refresh = vi.fn(async () => undefined);
  di.reset();
  // Must be in place before a controller is made, because CrApplyController looks it up while
  // being constructed. It has just the members these tests need, and isCreator answers false
  // throughout, which the COMPLETED case relies on.
  di.put(UserController, { creatorInfo, refreshCreator: refresh, isCreator: () => false } as unknown as UserController);
  nav.reset();
  nav.setRoutes(['/home', '/cr-apply', '/cr-result', '/cr-agreement'].map((name) => ({ name, view: () => null })));
  // Gives the stack a bottom page, so a page that closes or is replaced leaves "/home" behind to
  // compare with.
  void nav.toNamed('/home');
  await standIn.reset();
  await standIn.logInSeeded();
});
afterEach(() => {
  log.setSink(null);
  di.reset();
  nav.reset();
});

describe('the field rules', () => {
  // The rows cover eleven digits, one too few, one too many, a wrong first digit, and empty text,
  // where the required rule answers before the phone pattern is tried.
  it.each([
    ['13800000000', null],
    ['1380000000', '请输入正确的手机号'],
    ['138000000000', '请输入正确的手机号'],
    ['23800000000', '请输入正确的手机号'],
    ['', '必填'],
  ])('phone %j → %j', (value, message) => {
    expect(phoneCheck(value)).toBe(message);
  });

  it.each([[null], [''], [undefined]])('a required field holding %j says "必填"', (value) => {
    expect(nullCheck(value)).toBe('必填');
  });
});

describe('a new application', () => {
  it.each([
    ['province, city and district', {}, ['浙江省', '杭州市', '西湖区'], '西湖区'],
    ['province and city only', { district: false }, ['浙江省', '杭州市'], null],
  ])(
    'with %s sends all 26 keys, TO_BE_REVIEWED, ID cards null, then shows the result page',
    async (_, area, region, district) => {
      const c = openApply();
      fill(c, area);
      await c.apply();
      const [body] = (await sentBodies(CREATOR_APPLY_PATH)) as Record<string, unknown>[];
      // Counting the keys shows that nulls are sent too: the form fills far fewer, and
      // creatorApplyId is among those expected as null.
      expect(Object.keys(body!)).toHaveLength(26);
      expect(body).toMatchObject({
        creatorApplyInfoStatusEnum: 'TO_BE_REVIEWED',
        userRegion: region,
        districtName: district,
        legalPersonIdFront: null,
        legalPersonIdBack: null,
        mobilePhone: PHONE,
        provinceCode: '330000',
        cityName: '杭州市',
        creatorApplyId: null,
      });
      // The overlay closes with no toast after it; the result page itself is the sign of success.
      expect(events).toEqual(['open:正在提交...', 'close']);
      expect(routes()).toEqual(['/home', '/cr-result']);
    },
  );

  it('each submission carries an Idempotency-Key of its own, the same on every attempt of it', async () => {
    // The first submission goes unanswered and the second gets through. Since the page keeps its
    // input after a failure, apply() can simply be called again.
    await standIn.fault({ path: CREATOR_APPLY_PATH, kind: 'noReply', times: 1 });
    const c = openApply();
    fill(c);
    await c.apply();
    await c.apply();
    const keys = (await standIn.ledger(CREATOR_APPLY_PATH)).map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys.every((k) => typeof k === 'string' && k.length > 8)).toBe(true);
    // Two calls of apply() are two submissions, so their keys must differ.
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('without a reply closes the indicator, says so and keeps the page and its input', async () => {
    await standIn.fault({ path: CREATOR_APPLY_PATH, kind: 'noReply' });
    const c = openApply();
    fill(c);
    await c.apply();
    // "close" must come before the error, so the message is not shown while the indicator is still
    // up.
    expect(events).toEqual(['open:正在提交...', 'close', 'error:网络异常，请稍后重试']);
    expect(routes()).toEqual(['/home', '/cr-apply']);
    expect(c.enterpriseName.value).toBe('砚桥剧场');
  });

  it('never logs the phone, the licence or the ID card addresses', async () => {
    const c = openApply();
    fill(c);
    c.legalPersonIdFront.value = 'https://oss.example.test/app/id-front-secret.jpg';
    await c.apply();
    // The status check is run as well, so the log of the fetched application is searched along
    // with that of the sent one.
    const result = new CrResultController(null);
    await result.checkStatus();
    const text = logLines.join('\n');
    // Finding the company name proves the application was logged at all; without it the next check
    // would also pass on an empty log.
    expect(text).toContain('砚桥剧场');
    expect(text).not.toMatch(/13912345678|licence-secret|id-front-secret/);
  });

  it('sets the label width to 70 while open and gives the previous width back on close', () => {
    // Set before the page opens, because the controller remembers the width it finds when
    // constructed.
    labelWidth.value = 80;
    const c = openApply();
    expect(labelWidth.value).toBe(70);
    c.onClose();
    expect(labelWidth.value).toBe(80);
  });
});

describe('an edit', () => {
  it('with nothing changed says so and sends nothing', async () => {
    creatorInfo.value = new CreatorInfoDto({ enterpriseName: 'A', enterpriseIntroduce: 'B', enterpriseHead: 'C' });
    const c = openApply(true);
    expect(c.isEdit).toBe(true);
    await c.apply();
    // No "open" entry appears: the check for changes ends the edit before the loading indicator.
    expect(events).toEqual(['ok:未修改任何信息']);
    expect(await sentBodies(UPDATE_CREATOR_INFO_PATH)).toEqual([]);
  });

  it('with only the introduction changed sends exactly it, updates the record and closes the page', async () => {
    creatorInfo.value = new CreatorInfoDto({ enterpriseName: 'A', enterpriseIntroduce: 'B', enterpriseHead: 'C' });
    const c = openApply(true);
    c.enterpriseIntroduce.value = '新的介绍';
    await c.apply();
    // The two unchanged fields are null in the request object and get dropped, leaving a body with
    // one key.
    expect(await sentBodies(UPDATE_CREATOR_INFO_PATH)).toEqual([{ enterpriseIntroduce: '新的介绍' }]);
    expect(creatorInfo.value).toMatchObject({ enterpriseName: 'A', enterpriseIntroduce: '新的介绍' });
    expect(routes()).toEqual(['/home']);
    expect(events).toEqual(['open:正在保存...', 'close', 'long:修改成功']);
  });

  // An empty record compares as null, so all three entered values count as changes.
  it('on an empty creator record sends all three fields, and the next edit opens with them', async () => {
    const c = openApply(true);
    c.enterpriseName.value = 'A';
    c.enterpriseIntroduce.value = 'B';
    c.enterpriseHead.value = 'C';
    await c.apply();
    expect(await sentBodies(UPDATE_CREATOR_INFO_PATH)).toEqual([
      { enterpriseHead: 'C', enterpriseIntroduce: 'B', enterpriseName: 'A' },
    ]);
    // A second controller reads its fields from the shared record, so this passes only if the
    // first edit wrote its values back.
    const again = openApply(true);
    expect([again.enterpriseName.value, again.enterpriseIntroduce.value, again.enterpriseHead.value]).toEqual([
      'A',
      'B',
      'C',
    ]);
  });
});

describe('checkStatus', () => {
  const control = (body: unknown) => standIn.control('POST', '/__control/creator', body);
  // Pushes the result page before the check, as the controller may replace its own route depending
  // on the answer.
  const check = async () => {
    void nav.toNamed('/cr-result');
    const c = new CrResultController(nav.current ?? null);
    await c.checkStatus();
    return c;
  };
  // The tuple follows the column order of the expected values in the table below.
  const shown = (c: CrResultController) => [
    c.loaded.value,
    c.title.value,
    c.text.value,
    c.image.value,
    c.rejected.value,
  ];

  // The two REJECTED rows differ in the note alone: a note is shown as the text, and a missing one
  // falls back to "请填写正确信息".
  it.each([
    ['TO_BE_REVIEWED', null, [true, '审核中', '我们将在8小时内安排审核处理', 'assets/images/city_waiting.png', false]],
    ['REJECTED', '营业执照不清晰', [true, '审核驳回', '营业执照不清晰', 'assets/images/city_error.png', true]],
    ['REJECTED', null, [true, '审核驳回', '请填写正确信息', 'assets/images/city_error.png', true]],
    ['UNDER_REVIEW', null, [true, '提交成功', '提交成功', 'assets/images/city_success.png', false]],
  ])('%s (note %j) shows %j', async (apply, reviewNote, expected) => {
    await control({ apply, reviewNote });
    expect(shown(await check())).toEqual(expected);
    expect(events).toEqual([]);
  });

  it('COMPLETED refreshes the creator lists, then reports that no creator was found', async () => {
    await control({ apply: 'COMPLETED' });
    const c = await check();
    expect(c.loaded.value).toBe(true);
    // Waits for the message because it may arrive after checkStatus() has already resolved.
    await vi.waitFor(() => expect(events).toEqual([`error:${NO_CREATOR}`]));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no application (a refusal)', {}],
    ['"00000" without an application', { applyWithoutData: true }],
  ])('%s replaces the result page by the agreement page, without a toast', async (_, setting) => {
    await control(setting);
    const c = await check();
    expect(routes()).toEqual(['/home', '/cr-agreement']);
    // The page never counts as loaded, since the agreement page takes its place instead of a
    // status being shown.
    expect(c.loaded.value).toBe(false);
    expect(events).toEqual([]);
  });

  it('no reply: the network message and the retry, which asks again and shows the state', async () => {
    await control({ apply: 'TO_BE_REVIEWED' });
    await standIn.fault({ path: GET_CREATOR_APPLY_PATH, kind: 'noReply', times: 1 });
    const c = await check();
    // The network message comes through toastOk here, unlike in the apply page, so the entry
    // starts with "ok:".
    expect(events).toEqual(['ok:网络异常，请稍后重试']);
    expect([c.loaded.value, c.unanswered.value]).toEqual([false, true]);
    expect(routes()).toEqual(['/home', '/cr-result']);
    // Deliberately not awaited yet: the next line checks that the retry view is cleared as soon as
    // the new check starts, before its reply.
    const again = c.checkStatus();
    expect(c.unanswered.value).toBe(false);
    await again;
    expect([c.loaded.value, c.unanswered.value, c.title.value]).toEqual([true, false, '审核中']);
  });

  it('"重新提交" takes the result page away for a new application', async () => {
    await control({ apply: 'REJECTED' });
    const c = await check();
    c.resubmit();
    expect(routes()).toEqual(['/home', '/cr-apply']);
    // An argument would open the apply page in edit mode, so its absence shows that this is a
    // fresh application.
    expect(nav.current?.arguments).toBeUndefined();
  });
});
