import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { sniffMedia } from '../../src/views/upload/mediaSignature';
import { requireUser } from '../auth';
import type { BackendContext } from '../BackendContext';
import { fail, ok } from '../envelope';
import { ossSignatureFixture } from '../fixtures/records';

const BASIC = '/basic-app-boot/app-api/v1/oss';
/** The media files; a benchmark may point the stand-in at clips of real weight (STANDIN_MEDIA_DIR). */
export const MEDIA_DIR = process.env.STANDIN_MEDIA_DIR || join(import.meta.dirname, '..', 'media');

/** Signing key of the stand-in's upload policies: a setting, else a fresh random key per process. */
const SECRET = process.env.OSS_STAND_IN_SECRET || randomBytes(32).toString('hex');
const ACCESS_ID = process.env.OSS_STAND_IN_ACCESS_ID || 'stand-in-access-id';
const POLICY_TTL_S = 300;
/** The largest object an upload may store: the app's video limit (100 MiB). */
export const MAX_OBJECT_BYTES = 100 * 1024 * 1024;
/** The storage's frame query: a stored video answers it with a JPEG picture of one of its frames. */
const SNAPSHOT = /^video\/snapshot(?:,[a-z]_[A-Za-z0-9]+)*$/;

/** Object keys: one or more safe segments, no "." or ".." segment, at most 200 characters. */
const KEY = /^(?!.*(?:^|\/)\.{1,2}(?:\/|$))[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_.-]+)+$/;
const DIR = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_.-]+)*$/;

/** Extensions the avatar upload accepts, with their content types. */
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

const MEDIA_TYPES: Record<string, string> = {
  webm: 'video/webm',
  mp4: 'video/mp4',
  jpg: 'image/jpeg',
  png: 'image/png',
  svg: 'image/svg+xml',
};

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

interface PolicyDoc {
  expiration: string;
  conditions: unknown[];
}

function sign(policy: string): string {
  return createHmac('sha1', SECRET).update(policy).digest('base64');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The storage host as the app sees it: the request's own origin (the app's origin behind its proxy). */
function storageHost(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}/oss`;
}

function newPolicy(dir: string, nowMs: number): { policy: string; expire: string } {
  const expireS = Math.floor(nowMs / 1000) + POLICY_TTL_S;
  const doc: PolicyDoc = {
    expiration: new Date(expireS * 1000).toISOString(),
    conditions: [
      ['starts-with', '$key', dir],
      ['content-length-range', 0, MAX_OBJECT_BYTES],
    ],
  };
  return { policy: Buffer.from(JSON.stringify(doc)).toString('base64'), expire: String(expireS) };
}

/** Why a form post may not store `key`, or null when it may. */
export function policyProblem(fields: Record<string, string>, nowMs: number): string | null {
  const { key = '', policy = '', signature = '', OSSAccessKeyId: accessId = '' } = fields;
  if (!sameText(accessId, ACCESS_ID)) return 'InvalidAccessKeyId';
  if (!policy || !sameText(signature, sign(policy))) return 'SignatureDoesNotMatch';
  let doc: PolicyDoc;
  try {
    doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyDoc;
  } catch {
    return 'InvalidPolicyDocument';
  }
  if (!(Date.parse(doc.expiration) > nowMs)) return 'AccessDenied: policy expired';
  if (!KEY.test(key) || key.length > 200) return 'InvalidObjectName';
  for (const c of doc.conditions ?? []) {
    if (Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key' && !key.startsWith(String(c[2]))) {
      return 'AccessDenied: key outside the policy';
    }
  }
  return null;
}

function ossError(reply: FastifyReply, status: number, code: string) {
  return reply.code(status).type('application/xml').send(`<?xml version="1.0"?><Error><Code>${code}</Code></Error>`);
}

/** Sends bytes, honouring a single "bytes=a-b" range so that media can be sought. */
function sendBytes(req: FastifyRequest, reply: FastifyReply, bytes: Buffer, contentType: string) {
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-store').type(contentType);
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(bytes);
  const size = bytes.length;
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
}

function randomName(): string {
  return randomBytes(16).toString('hex');
}

/**
 * Object storage: upload policies of the basic service, the form post of a signed upload (answered 204), the
 * stored objects, the basic service's direct picture upload and the media fixtures.
 */
export default function oss(app: FastifyInstance, ctx: BackendContext): void {
  const objects = ctx.state.define('oss.objects', () => new Map<string, StoredObject>());

  // The basic service's own module may serve these paths one day: it then wins (it loads first).
  const post = (url: string, handler: RouteHandlerMethod) => {
    if (!app.hasRoute({ method: 'POST', url })) app.post(url, handler);
  };

  post(`${BASIC}/thekeytoobtain`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const dir = typeof body.dir === 'string' ? body.dir : '';
    if (!DIR.test(dir) || dir.split('/').some((s) => s === '.' || s === '..')) return fail('A0400', '非法的目录');
    const { policy, expire } = newPolicy(dir, Date.now());
    return ok(ossSignatureFixture(storageHost(req), { accessid: ACCESS_ID, policy, signature: sign(policy), expire }));
  });

  app.post('/oss', async (req, reply) => {
    if (!req.isMultipart()) return ossError(reply, 400, 'InvalidArgument');
    const fields: Record<string, string> = {};
    let file: StoredObject | null = null;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          // The storage reads the fields before the file, as the real one does: a later field is ignored.
          const problem = policyProblem(fields, Date.now());
          if (problem) {
            await part.toBuffer().catch(() => undefined);
            return ossError(reply, 403, problem);
          }
          file = { bytes: await part.toBuffer(), contentType: part.mimetype || 'application/octet-stream' };
        } else if (!file) {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch {
      return ossError(reply, 400, 'EntityTooLarge');
    }
    if (!file) return ossError(reply, 400, 'InvalidArgument: no file');
    if (!sniffMedia(file.bytes)) return ossError(reply, 400, 'InvalidArgument: not a picture or video');
    objects.get().set(fields.key!, file);
    return reply.code(204).send();
  });

  app.get('/oss/*', async (req, reply) => {
    const key = (req.params as { '*': string })['*'];
    const object = objects.get().get(key);
    if (!object) return ossError(reply, 404, 'NoSuchKey');
    const process = (req.query as Record<string, unknown>)['x-oss-process'];
    if (typeof process === 'string') {
      if (!SNAPSHOT.test(process) || !object.contentType.startsWith('video/')) {
        return ossError(reply, 400, 'InvalidArgument: x-oss-process');
      }
      // The stand-in has no decoder: every video's frame is the same fixture picture.
      return sendBytes(req, reply, readFileSync(join(MEDIA_DIR, 'sample.jpg')), 'image/jpeg');
    }
    return sendBytes(req, reply, object.bytes, object.contentType);
  });

  post(`${BASIC}/fileUpLode`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    if (!req.isMultipart()) return fail('A0400', '请选择文件');
    let part: Awaited<ReturnType<FastifyRequest['file']>>;
    try {
      part = await req.file();
    } catch {
      return fail('A0400', '请选择文件');
    }
    if (part?.fieldname !== 'file') return fail('A0400', '请选择文件');
    const ext = /\.([A-Za-z0-9]+)$/.exec(part.filename)?.[1]?.toLowerCase() ?? '';
    const contentType = IMAGE_TYPES[ext];
    let bytes: Buffer;
    try {
      bytes = await part.toBuffer();
    } catch {
      return reply.code(413).send(fail('A0425', '文件过大'));
    }
    if (!contentType || sniffMedia(bytes)?.kind !== 'image') return fail('A0400', '不支持的文件格式');
    const key = `avatar/${randomName()}.${ext}`;
    objects.get().set(key, { bytes, contentType });
    return ok([`${storageHost(req)}/${key}`]);
  });

  // One address per feed item (the key), served from the same few files.
  app.get('/media/feed/:key/:name', async (req, reply) => {
    const { key, name } = req.params as { key: string; name: string };
    const ext = /^[A-Za-z0-9_-]+\.([a-z0-9]+)$/.exec(name)?.[1];
    const file = join(MEDIA_DIR, name);
    if (!/^[A-Za-z0-9_-]+$/.test(key) || !ext || !MEDIA_TYPES[ext] || !existsSync(file)) return reply.code(404).send();
    return sendBytes(req, reply, readFileSync(file), MEDIA_TYPES[ext]);
  });

  app.get('/media/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const ext = /^[A-Za-z0-9_-]+\.([a-z0-9]+)$/.exec(name)?.[1];
    const file = join(MEDIA_DIR, name);
    if (!ext || !MEDIA_TYPES[ext] || !existsSync(file)) return reply.code(404).send();
    return sendBytes(req, reply, readFileSync(file), MEDIA_TYPES[ext]);
  });
}
