/*
 * Drives the publish controller from a picked file or a listed work to the route stack it leaves
 * behind, with uploads, creates and starts going to a test backend. Before a test the backend, the
 * registry and the routes are set up again, so the stack starts as /root, /home. A test builds a
 * body, pushes the page with `open`, tells the controller how the media decoded, and calls
 * `publish`. The outcome is then read from four places: the links written into the body, the
 * backend's ledger of requests, the mocked toast, and the names on the stack.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_DIR } from '../../../../../backend/routes/oss';
import { id64 } from '../../../../api/models/codec';
import { CreatorInfoDto } from '../../../../api/models/zorbel/creator/CreatorInfoDto';
import { MediaTypeEnum } from '../../../../api/models/zorbel/MediaTypeEnum';
import { RsBasicInfoV2Vo } from '../../../../api/models/zorbel/v2/RsBasicInfoV2Vo';
import { RsLaunchV2ParticularInfoVo } from '../../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import { RsLaunchV2Vo, WorksReleaseStatusEnum } from '../../../../api/models/zorbel/v2/RsLaunchV2Vo';
import { RsLinkAddressV2Vo } from '../../../../api/models/zorbel/v2/RsLinkAddressV2Vo';
import { RsTagVo } from '../../../../api/models/zorbel/v2/RsTagVo';
import { OssConfig } from '../../../../common/env/Env';
import { UserController } from '../../../../controller/UserController';
import { di } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { rx } from '../../../../platform/rx';
import { standInForFile } from '../../../../test/standIn';
import { toastError } from '../../../../views/toast';
import { getFileByUrl } from '../../../../views/upload/getFileByUrl';
import { localFiles } from '../../../../views/upload/LocalFile';
import { RS_LAUNCH_PATH } from '../../cr_work_center/api/rsLaunch_v2.api';
import {
  CrWorkPublishV2Controller,
  cdnLinkOf,
  PICTURE_DECODE_TIMEOUT_MS,
  UPLOAD_FAILED_TEXT,
} from './CrWorkPublishV2Controller';

// Vitest hoists this above the imports, so the controller also gets the mocked toasts and the
// tests can read which message it asked for.
vi.mock('../../../../views/toast', () => ({ toastOk: vi.fn(), toastError: vi.fn() }));

const standIn = standInForFile();
const View = () => null;
const PICTURE_NAME = '0123456789abcdef0123456789abcdef.jpg';
const VIDEO_NAME = 'fedcba9876543210fedcba9876543210.webm';
const WITH_CDN = () => new OssConfig('bucket', 'endpoint', 'cdn.example.test');
const WITHOUT_CDN = () => new OssConfig('bucket', 'endpoint', null);
/**
 * What `compress` was given, in order: the tests use it to tell a cover made from the local file
 * from one made from an uploaded link.
 */
const sources: string[] = [];

/** The compressor's stand-in: a JPEG copy of a local file, or of a link downloaded first. */
async function compress(source: string) {
  sources.push(source);
  const from = /^https?:/.test(source) ? await getFileByUrl(source) : localFiles.get(source)!;
  // This runs inside the controller's upload, whose catch turns a failed expectation into the
  // upload-failed toast. A wrong source type therefore shows up as a publish that stopped, not as
  // this line failing. An empty type is let through.
  expect(from.type === '' || from.type.startsWith('image/')).toBe(true);
  // The bytes are not encoded again; the copy only gets the type image/jpeg, which the first test
  // reads back from the stored cover's content-type header.
  return localFiles.add(localFiles.tempPath('compress_1.jpg'), new Blob([from.blob], { type: 'image/jpeg' }));
}

beforeEach(async () => {
  await standIn.reset();
  await standIn.logInSeeded();
  di.reset();
  // The creator a new work is shown with.
  di.put(UserController, { creatorInfo: rx(new CreatorInfoDto()) } as unknown as UserController);
  nav.reset();
  nav.setRoutes(
    ['/root', '/home', '/cr-work-creat', '/cr-work-publish', '/cr-work-center'].map((name) => ({ name, view: View })),
  );
  // The returned promises are not awaited, because a route's promise settles with its closing
  // result and these two pages stay open.
  void nav.toNamed('/root');
  void nav.toNamed('/home');
  // Emptied in place, since `compress` holds on to this same array.
  sources.length = 0;
});
afterEach(() => {
  vi.mocked(toastError).mockClear();
  // Restores the clock even when the decode-timeout test fails before its own call, so fake timers
  // can't leak into the next test.
  vi.useRealTimers();
});

/**
 * A body as the creation step hands it over. `localPath` makes the controller treat the work as
 * new, and the absent `rsLaunchV2Id` sends the first `publish` through upload and create. The file
 * is registered in `localFiles` under that path, where both the upload and `compress` look for it.
 */
function newBody(mediaType: MediaTypeEnum = MediaTypeEnum.PICTURE): RsLaunchV2ParticularInfoVo {
  const video = mediaType === MediaTypeEnum.VIDEO;
  const name = video ? VIDEO_NAME : PICTURE_NAME;
  const bytes = readFileSync(join(MEDIA_DIR, video ? 'sample.webm' : 'sample.jpg'));
  const file = localFiles.add(`/picked/${name}`, new Blob([bytes], { type: video ? 'video/webm' : 'image/jpeg' }));
  const body = new RsLaunchV2ParticularInfoVo();
  body.rsLinkAddressV2VO = new RsLinkAddressV2Vo();
  body.rsBasicInfoV2VO = new RsBasicInfoV2Vo({ mediaTypeEnum: mediaType, resourceSize: 2.5 });
  body.rsLaunchV2VO = new RsLaunchV2Vo({ title: '标题', description: '描述', areaName: ['浙江省', '杭州市'] });
  body.rsTagVO = new RsTagVo({ keywordTag: [] });
  body.localPath = file.path;
  body.fileName = name;
  return body;
}

/** The creation page, then the publish page with `body`, and the page's controller. */
function open(body: RsLaunchV2ParticularInfoVo, oss = WITH_CDN, creat = true) {
  if (creat) void nav.toNamed('/cr-work-creat');
  const closed = nav.toNamed('/cr-work-publish', { arguments: body });
  // `nav.current` has to be read after the push: it is the publish route, and the controller finds
  // its place in the stack by that object when it leaves.
  const c = new CrWorkPublishV2Controller(body, nav.current, { compress, oss });
  // Called by hand because the controller is built here directly and not through `di`. It sets
  // `isNewFile`, without which `publish` would skip the upload and the create.
  c.onInit();
  return { c, closed };
}

const names = () => nav.stack.map((r) => r.name);
const calls = async (step: string) => (await standIn.ledger(`${RS_LAUNCH_PATH}/${step}`)).length;

describe('CrWorkPublishV2Controller', () => {
  it('"发布" of a new picture: uploads it and its cover, creates, starts, and the work centre replaces the page below', async () => {
    const { c } = open(newBody());
    // 300 / 400 gives the ratio 0.75 expected in the create body. It also completes `ready`, so
    // `publish` does not wait for the picture.
    c.onPictureDecoded(300, 400);
    await c.publish(WorksReleaseStatusEnum.COMPLETED);

    const links = c.info.rsLinkAddressV2VO!;
    expect(links.originalOssAtlasLinks![0]).toMatch(new RegExp(`/oss/image/${PICTURE_NAME}$`));
    expect(links.cdnOssAtlasLinks).toEqual([`https://cdn.example.test/image/${PICTURE_NAME}`]);
    expect(links.compressionAbridgeLink).toMatch(/\/oss\/compress_cover\/[0-9a-f]{32}\.jpg$/);
    expect(links.originalOssCoverLink).toBe(links.compressionAbridgeLink);
    expect(links.cdnOssCoverLink).toMatch(/^https:\/\/cdn\.example\.test\/compress_cover\/[0-9a-f]{32}\.jpg$/);
    expect((await fetch(links.compressionAbridgeLink!)).headers.get('content-type')).toBe('image/jpeg');
    // A picture's cover is made from the local file; only a video needs its uploaded link for
    // that.
    expect(sources).toEqual([`/picked/${PICTURE_NAME}`]);

    // One post for the picture and one for its cover.
    expect((await standIn.ledger('/oss', 'POST')).length).toBe(2);
    const [create] = await standIn.ledger(`${RS_LAUNCH_PATH}/createRsLaunchV2`);
    expect((create!.body as { rsBasicInfoV2VO: object }).rsBasicInfoV2VO).toMatchObject({
      ratio: 0.75,
      resourceSize: 2.5,
    });
    expect(await calls('tryStartShowRsLaunchV2')).toBe(1);
    // Publishing removes the publish page and the creation page, then the work centre replaces
    // /home, now on top: four routes become two.
    expect(names()).toEqual(['/root', '/cr-work-center']);
    expect(nav.current!.arguments).toBe(WorksReleaseStatusEnum.COMPLETED);
    expect(toastError).not.toHaveBeenCalled();
  });

  it('"存草稿" of a new video without a CDN domain: cover from the storage frame, no CDN links, one route more', async () => {
    const { c } = open(newBody(MediaTypeEnum.VIDEO), WITHOUT_CDN);
    // Set by hand because `startPreview`, which measures the video element, is not run here. A
    // video's `ready` is already completed in `init`, so no decode call is needed.
    c.aspectRatio.value = 0.5625;
    await c.publish(WorksReleaseStatusEnum.DRAFT);

    const links = c.info.rsLinkAddressV2VO!;
    expect(links.originalOssLink).toMatch(new RegExp(`/oss/video/${VIDEO_NAME}$`));
    // The frame is requested from the uploaded link, so the video must be stored before its cover
    // can be made.
    expect(sources).toEqual([`${links.originalOssLink}?x-oss-process=video/snapshot,t_56,m_fast`]);
    // The atlas link stays null because a video never writes it; the cover link is null because
    // this configuration has no domain.
    expect([links.cdnOssAtlasLinks, links.cdnOssCoverLink]).toEqual([null, null]);
    const [create] = await standIn.ledger(`${RS_LAUNCH_PATH}/createRsLaunchV2`);
    expect((create!.body as { rsBasicInfoV2VO: object }).rsBasicInfoV2VO).toMatchObject({ ratio: 0.5625 });
    expect(await calls('tryStartShowRsLaunchV2')).toBe(0);
    // A draft removes only the publish page, and the work centre then replaces the creation page,
    // so /home stays: four routes become three.
    expect(names()).toEqual(['/root', '/home', '/cr-work-center']);
    expect(nav.current!.arguments).toBe(WorksReleaseStatusEnum.DRAFT);
  });

  it('a refused create shows its message and keeps the page', async () => {
    await standIn.control('POST', '/__control/works/refuse', { step: 'create', code: 'A0400', msg: '标题含有敏感词' });
    const { c } = open(newBody());
    c.onPictureDecoded(1, 1);
    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    expect(toastError).toHaveBeenCalledWith('标题含有敏感词');
    expect(names()).toEqual(['/root', '/home', '/cr-work-creat', '/cr-work-publish']);
  });

  it('a create without a reply closes the overlay and says so', async () => {
    await standIn.fault({ path: `${RS_LAUNCH_PATH}/createRsLaunchV2`, kind: 'noReply', times: 1 });
    const { c } = open(newBody());
    c.onPictureDecoded(1, 1);
    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    // Matches a call with no argument at all: without a reply there is no server message, and the
    // toast falls back to its default text.
    expect(toastError).toHaveBeenCalledWith();
    expect(names()).toEqual(['/root', '/home', '/cr-work-creat', '/cr-work-publish']);
  });

  it('a refused start, then "发布" again: the work is created once and started twice', async () => {
    await standIn.control('POST', '/__control/works/refuse', { step: 'start', code: 'A0500', msg: '发布过于频繁' });
    const { c } = open(newBody());
    c.onPictureDecoded(1, 1);
    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    expect(toastError).toHaveBeenCalledWith('发布过于频繁');
    expect(names()).toEqual(['/root', '/home', '/cr-work-creat', '/cr-work-publish']);

    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    // The first tap stored the new id in the body before the start was refused. The second tap
    // finds that id and goes straight to the start, which is also why the upload count below stays
    // at two.
    expect([await calls('createRsLaunchV2'), await calls('tryStartShowRsLaunchV2')]).toEqual([1, 2]);
    expect((await standIn.ledger('/oss', 'POST')).length).toBe(2);
    expect(names()).toEqual(['/root', '/cr-work-center']);
  });

  it('"存草稿" after a refused start sends nothing more and ends on the drafts', async () => {
    await standIn.control('POST', '/__control/works/refuse', { step: 'start', code: 'A0500', msg: '发布过于频繁' });
    const { c } = open(newBody());
    c.onPictureDecoded(1, 1);
    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    // The work already exists with an id, so saving it as a draft only moves the routes. The start
    // count stays at the one refused attempt.
    await c.publish(WorksReleaseStatusEnum.DRAFT);
    expect([await calls('createRsLaunchV2'), await calls('tryStartShowRsLaunchV2')]).toEqual([1, 1]);
    expect(names()).toEqual(['/root', '/home', '/cr-work-center']);
    expect(nav.current!.arguments).toBe(WorksReleaseStatusEnum.DRAFT);
  });

  it('a picture that is never decoded fails the publish after 10 s, and one that fails to decode at once', async () => {
    // Only the timeout functions are faked, and they still advance with real time, so the requests
    // to the backend and the polling below keep working.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const { c } = open(newBody());
    const done = c.publish(WorksReleaseStatusEnum.COMPLETED);
    // The 10 s wait for the picture begins only after the upload step returns, so the clock is
    // moved once both uploads are in the ledger.
    await vi.waitFor(async () => expect((await standIn.ledger('/oss', 'POST')).length).toBe(2));
    await vi.advanceTimersByTimeAsync(PICTURE_DECODE_TIMEOUT_MS);
    await done;
    expect(toastError).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT);
    expect(await calls('createRsLaunchV2')).toBe(0);
    vi.useRealTimers();

    // The first publish page is still open after its failure, so this one is pushed on top without
    // another creation page.
    const other = open(newBody(), WITH_CDN, false).c;
    // Completes `ready` with false before publishing: the upload still runs, but the wait after it
    // ends at once, on real timers.
    other.onPictureError();
    await other.publish(WorksReleaseStatusEnum.COMPLETED);
    expect(vi.mocked(toastError).mock.calls).toEqual([[UPLOAD_FAILED_TEXT], [UPLOAD_FAILED_TEXT]]);
    expect(await calls('createRsLaunchV2')).toBe(0);
  });

  it('a listed draft closes with its status only when the start is accepted', async () => {
    // The backend holds this work as completed while the body below calls it a draft. The button
    // follows the body, so it is offered, and the backend then refuses the start.
    const [id] = (
      (await standIn.control('POST', '/__control/works/seed', { status: 'COMPLETED' })) as { ids: string[] }
    ).ids;
    const listed = new RsLaunchV2ParticularInfoVo();
    listed.rsLaunchV2Id = id64(id!);
    listed.rsBasicInfoV2VO = new RsBasicInfoV2Vo({ mediaTypeEnum: MediaTypeEnum.PICTURE });
    listed.rsLinkAddressV2VO = new RsLinkAddressV2Vo({ originalOssAtlasLinks: ['/media/sample.jpg'] });
    listed.rsLaunchV2VO = new RsLaunchV2Vo({ worksReleaseStatusEnum: WorksReleaseStatusEnum.DRAFT });
    const { c, closed } = open(listed, WITH_CDN, false);
    expect(c.buttons).toEqual({ draft: false, publish: true });
    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    expect(toastError).toHaveBeenCalledWith('只有草稿可以发布');
    expect(names()).toEqual(['/root', '/home', '/cr-work-publish']);

    await standIn.control('POST', '/__control/works/review', { id, result: 'REJECTED' });
    const [draft] = ((await standIn.control('POST', '/__control/works/seed', { status: 'DRAFT' })) as { ids: string[] })
      .ids;
    // The id is read from the body at each tap, so the same open page now starts a real draft.
    // Start keys are kept per id, so this one gets a new key.
    c.info.rsLaunchV2Id = id64(draft!);
    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    // An accepted start removes the page with the status as its result, which is what the page
    // that opened it receives. No work centre is pushed.
    expect(await closed).toBe(WorksReleaseStatusEnum.COMPLETED);
    expect(names()).toEqual(['/root', '/home']);
    expect((await standIn.ledger('/oss', 'POST')).length).toBe(0);
  });

  it.each([
    ['published', WorksReleaseStatusEnum.COMPLETED],
    ['rejected', WorksReleaseStatusEnum.REJECTED],
    ['without a launch record', null],
  ])('a listed work that is %s offers no button', (_, status) => {
    const listed = new RsLaunchV2ParticularInfoVo();
    // No work with this id is seeded: `buttons` reads only the body, and nothing is published
    // here.
    listed.rsLaunchV2Id = id64('7');
    listed.rsBasicInfoV2VO = new RsBasicInfoV2Vo({ mediaTypeEnum: MediaTypeEnum.PICTURE });
    listed.rsLinkAddressV2VO = new RsLinkAddressV2Vo({ originalOssAtlasLinks: ['/media/sample.jpg'] });
    if (status) listed.rsLaunchV2VO = new RsLaunchV2Vo({ worksReleaseStatusEnum: status });
    expect(open(listed, WITH_CDN, false).c.buttons).toEqual({ draft: false, publish: false });
  });

  it('a create whose reply was lost, then "发布" again: the same key both times and one work', async () => {
    // Unlike `noReply` above, the backend is expected to carry out this create and lose only the
    // answer, hence the single work counted at the end.
    await standIn.fault({ path: `${RS_LAUNCH_PATH}/createRsLaunchV2`, kind: 'replyLost', times: 1 });
    const { c } = open(newBody());
    c.onPictureDecoded(1, 1);
    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    expect(names()).toEqual(['/root', '/home', '/cr-work-creat', '/cr-work-publish']);
    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    const keys = (await standIn.ledger(`${RS_LAUNCH_PATH}/createRsLaunchV2`)).map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Without this check, two requests that both lacked the header would pass the equality below.
    expect(keys[0]).toBeTruthy();
    // The key is dropped only after a reply arrives, so the failed call left it in place for the
    // second tap.
    expect(keys[1]).toBe(keys[0]);
    expect(await standIn.control('GET', '/__control/works')).toHaveLength(1);
    expect(names()).toEqual(['/root', '/cr-work-center']);
  });

  // In the first row the repeated key alone leads to success. In the second the start is refused,
  // and the controller has to look the work up, find that it is no longer a draft, and leave as if
  // the start had been accepted.
  it.each([
    ['answers the repeated key with its first answer', null],
    [
      'ignores the key and refuses the second start',
      { kind: 'status', status: 200, body: { code: 'A0400', msg: '只有草稿可以发布' } },
    ],
  ])('a start whose reply was lost, "发布" again, a backend that %s: on to the work centre', async (_, second) => {
    const start = `${RS_LAUNCH_PATH}/tryStartShowRsLaunchV2`;
    await standIn.fault({ path: start, kind: 'replyLost', times: 1 });
    const { c } = open(newBody());
    c.onPictureDecoded(1, 1);
    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    expect(toastError).toHaveBeenCalledWith();
    expect(names()).toEqual(['/root', '/home', '/cr-work-creat', '/cr-work-publish']);
    // Set only now, after the lost reply has used up its single turn, so that it answers the
    // second start.
    if (second) await standIn.fault({ path: start, times: 1, ...second } as Parameters<typeof standIn.fault>[0]);
    // Forgets the first tap's toast, so the check below speaks for the second tap alone.
    vi.mocked(toastError).mockClear();

    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    const keys = (await standIn.ledger(start)).map((e) => e.headers['idempotency-key']);
    expect(keys[1]).toBe(keys[0]);
    expect(toastError).not.toHaveBeenCalled();
    expect(names()).toEqual(['/root', '/cr-work-center']);
    expect(nav.current!.arguments).toBe(WorksReleaseStatusEnum.COMPLETED);
  });

  // The refusal has the same code and text as the one in the table above. Only the missing lost
  // reply differs, and it keeps the controller from asking for the work's record.
  it('a refused start without an earlier lost reply stays a refusal: the work is not looked up', async () => {
    await standIn.control('POST', '/__control/works/refuse', { step: 'start', code: 'A0400', msg: '只有草稿可以发布' });
    const { c } = open(newBody());
    c.onPictureDecoded(1, 1);
    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    expect(toastError).toHaveBeenCalledWith('只有草稿可以发布');
    expect(await standIn.ledger('/zorbel-app-boot/app-api/v1/rsLaunchV2/getRsLaunchV2ParticularInfoDTOByIds')).toEqual(
      [],
    );
  });

  // The second row has the success code but no id to start. The third carries the success value
  // under `status`, which must not be taken for `code`.
  it.each([
    ['a create reply without a code', 'createRsLaunchV2', { msg: '内部错误', data: 5 }],
    ['a create success without the id', 'createRsLaunchV2', { code: '00000', data: null, msg: 'ok' }],
    ['a start reply without a code', 'tryStartShowRsLaunchV2', { msg: '内部错误', status: '00000' }],
  ])('%s is a failure with the default text and keeps the page', async (_, step, body) => {
    await standIn.fault({ path: `${RS_LAUNCH_PATH}/${step}`, kind: 'status', status: 200, body, times: 1 });
    const { c } = open(newBody());
    c.onPictureDecoded(1, 1);
    await c.publish(WorksReleaseStatusEnum.COMPLETED);
    // Folds `toastError()` and `toastError(null)` into one value, as both ask for the default
    // text, and also proves that exactly one toast was shown.
    expect(vi.mocked(toastError).mock.calls.map((args) => args[0] ?? null)).toEqual([null]);
    expect(names()).toEqual(['/root', '/home', '/cr-work-creat', '/cr-work-publish']);
  });

  it('the CDN link is the accelerate domain and the object key, or none without a domain', () => {
    // The object key has no leading slash; `cdnLinkOf` puts one before it.
    expect(cdnLinkOf('image/a.jpg', WITH_CDN())).toBe('https://cdn.example.test/image/a.jpg');
    expect(cdnLinkOf('image/a.jpg', WITHOUT_CDN())).toBeNull();
  });
});
