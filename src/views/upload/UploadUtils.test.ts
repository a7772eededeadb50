import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authState, issuePair } from '../../../backend/auth';
import { Config } from '../../common/Config';
import { standInForFile } from '../../test/standIn';
import { localFiles } from './LocalFile';
import { UPLOAD_FAILED, UPLOAD_STALL_MS, UploadUtils } from './UploadUtils';

const standIn = standInForFile();

interface Entry {
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}
const ledger = (path: string) => standIn.ledger(path) as Promise<Entry[]>;

/** The first bytes of each type, so the storage takes the file for what it is. */
const HEAD: Record<string, string> = {
  'image/jpeg': '\xff\xd8\xff',
  'image/png': '\x89PNG\r\n\x1a\n',
  'video/webm': '\x1a\x45\xdf\xa3',
};
/**
 * One byte per character: a Blob built from the string itself would be UTF-8, which turns '\xff'
 * into two bytes and spoils the file head.
 */
const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

function picked(path: string, text: string, type = 'image/jpeg') {
  return localFiles.add(path, new Blob([bytesOf((HEAD[type] ?? '') + text)], { type }));
}

beforeEach(async () => {
  await standIn.reset();
  Config.token = null;
});

describe('uploadFileOss', () => {
  it('stores two files picked under the same name at two addresses, each serving its own bytes', async () => {
    picked('/one/IMG_0001.jpg', 'first picture');
    picked('/two/IMG_0001.jpg', 'second picture');
    const a = await UploadUtils.uploadFileOss('/one/IMG_0001.jpg', 'IMG_0001.jpg');
    const b = await UploadUtils.uploadFileOss('/two/IMG_0001.jpg', 'IMG_0001.jpg');

    expect(a.dir).toMatch(/^app\/[0-9a-f]{32}\.jpg$/);
    expect(b.dir).not.toBe(a.dir);
    expect(a.data[0]).toBe(`${a.host}/${a.dir}`);
    const [first, second] = await Promise.all([fetch(a.data[0]), fetch(b.data[0])]);
    // The served bytes begin with the JPEG head, which is not valid UTF-8 text, so only the tail
    // is compared.
    expect((await first.text()).endsWith('first picture')).toBe(true);
    expect((await second.text()).endsWith('second picture')).toBe(true);
    expect(first.headers.get('content-type')).toBe('image/jpeg');
  });

  it('asks for a policy of the whole key in the configured bucket and keeps the token off the storage host', async () => {
    Config.token = 'Bearer secret-token';
    picked('/p/clip.webm', 'video bytes', 'video/webm');
    const result = await UploadUtils.uploadFileOss('/p/clip.webm', 'clip.webm', { dir: 'video' });

    const [policy] = await ledger('/basic-app-boot/app-api/v1/oss/thekeytoobtain');
    expect(policy.body).toMatchObject({ dir: result.dir, bucket: expect.any(String), endpoint: expect.any(String) });
    expect(policy.headers.authorization).toBe('Bearer secret-token');
    const [post] = await ledger('/oss');
    // The policy request carried the token through the same client; withoutAuthorization deletes
    // it from this post.
    expect(post.headers.authorization).toBeUndefined();
    expect(result.dir).toMatch(/^video\/[0-9a-f]{32}\.webm$/);
    expect((await fetch(result.data[0])).headers.get('content-type')).toBe('video/webm');
  });

  it('keeps a name it generated itself, so the page and the storage agree on it', async () => {
    // 'ab' 16 times gives 32 hex digits, which with .png already has the form of a generated name,
    // so uploadFileOss draws no new id.
    const name = `${'ab'.repeat(16)}.png`;
    picked(`/picked/${name}`, 'png bytes', 'image/png');
    const result = await UploadUtils.uploadFileOss(`/picked/${name}`, name, { dir: 'image' });
    expect(result.dir).toBe(`image/${name}`);
  });

  // The first two faults hit the storage post, the third the policy request: status 200 without
  // data leaves no host to post to.
  it.each([
    ['a status other than 204', { path: '/oss', kind: 'status', status: 403, body: 'denied' }],
    ['no reply', { path: '/oss', kind: 'noReply' }],
    [
      'a policy reply without data',
      {
        path: '/basic-app-boot/app-api/v1/oss/thekeytoobtain',
        kind: 'status',
        status: 200,
        body: { code: 'A0500', msg: 'x' },
      },
    ],
  ])('fails with "后端接口异常" on %s', async (_, fault) => {
    await standIn.control('POST', '/__control/fault', fault);
    picked('/f/a.jpg', 'x');
    await expect(UploadUtils.uploadFileOss('/f/a.jpg', 'a.jpg')).rejects.toThrow(UPLOAD_FAILED);
  });

  describe('a storage post that stalls', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['answered 15 s after its last byte succeeds', { kind: 'delay', delayMs: 15_000 }, true],
      ['never answered fails 20 s after its last byte', { kind: 'hang', delayMs: 100_000 }, false],
    ])('%s', async (_, fault, succeeds) => {
      // Only these two timers are faked, and they also move along with real time, so the requests
      // can proceed while the test waits.
      vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
      await standIn.control('POST', '/__control/fault', { path: '/oss', method: 'POST', ...fault });
      picked('/f/a.jpg', 'x');
      let outcome: 'ok' | 'failed' | null = null;
      // Both outcomes are handled here, so a rejection is not left unhandled while the clock
      // moves; an error with another message leaves null and fails the last check.
      const upload = UploadUtils.uploadFileOss('/f/a.jpg', 'a.jpg').then(
        () => (outcome = 'ok'),
        (e: Error) => (outcome = e.message === UPLOAD_FAILED ? 'failed' : null),
      );
      // The clock may jump only once the post has reached the server, because the stall time runs
      // from the post and its bytes, not from the call.
      await vi.waitFor(async () => expect(await ledger('/oss')).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(UPLOAD_STALL_MS - 1_000);
      // At 19 s the reply delayed by 15 s has arrived while the hanging post is still pending; one
      // more second reaches the 20 s limit and aborts it.
      expect(outcome).toBe(succeeds ? 'ok' : null);
      await vi.advanceTimersByTimeAsync(1_000);
      await upload;
      expect(outcome).toBe(succeeds ? 'ok' : 'failed');
    });
  });

  it('refuses a file that is neither an accepted picture nor video, before asking for a policy', async () => {
    picked('/f/run.sh', '#!/bin/sh', 'text/x-sh');
    await expect(UploadUtils.uploadFileOss('/f/run.sh', 'run.sh')).rejects.toThrow(UPLOAD_FAILED);
    await expect(UploadUtils.uploadFileOss('/f/a.jpg', 'a.jpg', { dir: '../etc' })).rejects.toThrow(UPLOAD_FAILED);
    expect(await ledger('/basic-app-boot/*')).toEqual([]);
  });
});

describe('uploadImg', () => {
  it('posts the picture to the basic service and answers its reply body', async () => {
    const user = authState(standIn.server.state).users[0]!;
    // The token is issued from the server's own state for its first user, so the service accepts
    // it.
    Config.token = `Bearer ${issuePair(authState(standIn.server.state), user).token}`;
    const file = picked('/picked/face.png', 'face', 'image/png');
    const reply = (await UploadUtils.uploadImg(file)) as { code: string; data: string[] };
    expect(reply.code).toBe('00000');
    expect(reply.data[0]).toMatch(/\/oss\/avatar\/[0-9a-f]{32}\.png$/);
    expect((await (await fetch(reply.data[0]!)).text()).endsWith('face')).toBe(true);
  });

  // No fault is planted: beforeEach left the token null, and the service does not answer 200
  // without one.
  it('fails with "后端接口异常" when the reply status is not 200', async () => {
    const file = picked('/picked/face.png', 'face', 'image/png');
    await expect(UploadUtils.uploadImg(file)).rejects.toThrow(UPLOAD_FAILED);
  });
});
