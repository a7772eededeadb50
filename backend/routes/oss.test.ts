/*
 * Runs the storage routes over real HTTP against one server shared by the tests. The usual path is
 * to ask for an upload policy, turn the answer into form fields, post them with a file and read
 * the object back through its key. Refusal cases spoil one step of that path and look at the
 * status code. State is reset before each test, since several of them use the same object key.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type BackendServer, createServer } from '../server';
import { MEDIA_DIR } from './oss';

let server: BackendServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url rather than
  // a fixed address.
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
// Without the reset, the object stored as app/k1.png by the first test would still be served when
// the refusal cases expect a 404 for that key.
beforeEach(() => server.app.inject({ method: 'POST', url: '/__control/reset', payload: {} }));

/**
 * Asks for permission to upload under `dir`. A refused folder still gives a JSON body, but with
 * null data, so callers that expect success assert it with "!".
 */
async function policy(dir: string) {
  const res = await fetch(`${server.url}/basic-app-boot/app-api/v1/oss/thekeytoobtain`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ bucket: 'b', dir, endpoint: 'e' }),
  });
  return (await res.json()) as { code: string; data: Record<string, string> | null };
}

/**
 * The upload route looks at the content itself, so plain text labelled image/png would be answered
 * with 400 instead of being stored.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Posts a PNG (its signature followed by `bytes`) under the given fields. */
function post(fields: Record<string, string>, bytes = 'bytes') {
  const form = new FormData();
  // The fields go in before the file because the route checks the policy as soon as the file part
  // arrives and ignores any field that follows it.
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const body = new Uint8Array([...PNG_HEAD, ...new TextEncoder().encode(bytes)]);
  form.append('file', new Blob([body], { type: 'image/png' }), 'x.png');
  return fetch(`${server.url}/oss`, { method: 'POST', body: form });
}

/**
 * Renames the policy answer to the form's field names, such as accessid to OSSAccessKeyId. The key
 * is a separate argument so that a test can ask for another key than the one the policy was signed
 * for.
 */
function signedFields(data: Record<string, string>, key: string) {
  return {
    key,
    OSSAccessKeyId: data.accessid!,
    policy: data.policy!,
    signature: data.signature!,
    expire: data.expire!,
  };
}

describe('object storage', () => {
  it('stores a signed post under its key, answers 204 and then serves the bytes with their type', async () => {
    // The policy treats the folder as a prefix of the key, so signing the full object name allows
    // that very name.
    const { data } = await policy('app/k1.png');
    expect(data?.host).toBe(`${server.url}/oss`);
    const res = await post(signedFields(data!, 'app/k1.png'), 'png!');
    expect(res.status).toBe(204);
    const got = await fetch(`${server.url}/oss/app/k1.png`);
    // Only the end is compared, because the stored bytes begin with the PNG signature, which does
    // not survive decoding as text.
    expect((await got.text()).endsWith('png!')).toBe(true);
    expect(got.headers.get('content-type')).toBe('image/png');
  });

  // Each case stops at a different check or input: the first key lacks the signed prefix, the
  // forged signature does not match, and the changed policy no longer fits the signature made for
  // the old one. The last key does start with the signed prefix, so it is the key pattern that has
  // to refuse it.
  it.each([
    ['a key outside the signed folder', (d: Record<string, string>) => signedFields(d, 'other/k1.png')],
    ['a forged signature', (d: Record<string, string>) => ({ ...signedFields(d, 'app/k1.png'), signature: 'x' })],
    ['a changed policy', (d: Record<string, string>) => ({ ...signedFields(d, 'app/k1.png'), policy: 'e30=' })],
    ['a path-like key', (d: Record<string, string>) => signedFields(d, 'app/k1.png/../../x')],
  ])('refuses %s and stores nothing', async (_, fields) => {
    const { data } = await policy('app/k1.png');
    const res = await post(fields(data!));
    expect(res.status).toBe(403);
    expect((await fetch(`${server.url}/oss/app/k1.png`)).status).toBe(404);
  });

  it('hands out no policy for a folder that climbs out of the bucket', async () => {
    expect((await policy('../secret')).data).toBeNull();
  });

  it('serves a byte range of a media fixture', async () => {
    const res = await fetch(`${server.url}/media/sample.webm`, { headers: { range: 'bytes=0-3' } });
    // Both ends of a range count, so 0-3 is four bytes: the route cuts from 0 up to, but not
    // including, 4.
    expect(res.status).toBe(206);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]));
  });

  it('answers the frame query of a stored video with a JPEG picture, and refuses it for a picture', async () => {
    const { data } = await policy('video/clip.webm');
    // The form is built by hand because post() labels its file image/png, and the frame query is
    // answered only for an object stored with a video type.
    const form = new FormData();
    for (const [k, v] of Object.entries(signedFields(data!, 'video/clip.webm'))) form.append(k, v);
    const clip = readFileSync(join(MEDIA_DIR, 'sample.webm'));
    form.append('file', new Blob([clip], { type: 'video/webm' }), 'clip.webm');
    expect((await fetch(`${server.url}/oss`, { method: 'POST', body: form })).status).toBe(204);
    const frame = await fetch(`${server.url}/oss/video/clip.webm?x-oss-process=video/snapshot,t_56,m_fast`);
    expect(frame.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await frame.arrayBuffer()).subarray(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
    // A plain read after the frame query must still give the uploaded clip byte for byte, so the
    // query may not replace the stored object.
    expect(Buffer.from(await (await fetch(`${server.url}/oss/video/clip.webm`)).arrayBuffer()).equals(clip)).toBe(true);

    const { data: png } = await policy('app/k2.png');
    await post(signedFields(png!, 'app/k2.png'));
    // The query itself is well formed, so the picture's content type is what causes the 400. A
    // failed upload would show up here as 404 instead.
    expect((await fetch(`${server.url}/oss/app/k2.png?x-oss-process=video/snapshot,t_56,m_fast`)).status).toBe(400);
  });
});
