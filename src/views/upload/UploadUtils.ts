import axios, { type AxiosRequestTransformer } from 'axios';
import { getOssToken } from '../../api/basic/basicService';
import { http } from '../../api/http/HttpClient';
import { OssTheKeyToObtainDto } from '../../api/models/basic/OssTheKeyToObtainDto';
import { Env } from '../../common/env/Env';
import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { type LocalFile, localFiles } from './LocalFile';
import { mediaTypeOf } from './mediaTypes';
import { isObjectDir, isObjectName, newObjectName } from './objectName';

/** The message every failed upload ends with. */
export const UPLOAD_FAILED = '后端接口异常';
/** Uploads may take long on a slow line. */
export const UPLOAD_TIMEOUT_MS = 120_000;
/** A storage post fails when no bytes go out for this long, or no answer comes this long after the last byte. */
export const UPLOAD_STALL_MS = 20_000;

/** What a storage upload answers: the object's address, the storage host and the object key. */
export interface OssUploadResult {
  data: [string];
  host: string;
  dir: string;
}

/** Keeps the user's token to the API: the storage host and other addresses never receive it. */
export const withoutAuthorization: AxiosRequestTransformer[] = [
  (data, headers) => {
    headers.delete('Authorization');
    return data;
  },
  ...[axios.defaults.transformRequest ?? []].flat(),
];

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Aborts a post that stalls: the watch starts with the post and starts again with every bytes-sent event, so it
 * fires when no bytes went out for `UPLOAD_STALL_MS`, or when no answer came that long after the last byte.
 */
function stallWatch() {
  const abort = new AbortController();
  let timer: number | undefined;
  const arm = () => {
    clock.clearTimeout(timer);
    timer = clock.setTimeout(() => abort.abort(new Error(`no progress for ${UPLOAD_STALL_MS} ms`)), UPLOAD_STALL_MS);
  };
  arm();
  return { signal: abort.signal, onProgress: arm, stop: () => clock.clearTimeout(timer) };
}

function failed(reason: string, cause?: unknown): Error {
  logger.w(`upload failed: ${reason}`, cause ?? '');
  return new Error(UPLOAD_FAILED, { cause });
}

export class UploadUtils {
  /**
   * Uploads the local file to object storage under a policy signed by the basic service. The object key is
   * `dir`, "/" and a name of a random id with the file's extension (from the accepted image and video types;
   * `fileName` is kept when it already is such a name), so no upload can take another one's address.
   */
  static async uploadFileOss(
    localPath: string,
    fileName: string,
    opts: { dir?: string } = {},
  ): Promise<OssUploadResult> {
    const dir = opts.dir ?? 'app';
    const file = localFiles.get(localPath);
    if (!file) throw failed(`no local file ${localPath}`);
    const type = mediaTypeOf(fileName) ?? mediaTypeOf(file.name, file.type);
    if (!type) throw failed(`not an accepted image or video type: ${fileName}`);
    if (!isObjectDir(dir)) throw failed(`bad folder ${dir}`);
    const name = isObjectName(fileName) && mediaTypeOf(fileName) === type ? fileName : newObjectName(type);
    const key = `${dir}/${name}`;

    const oss = Env.getConfig().ossConfig;
    const policyQuery = new OssTheKeyToObtainDto({ bucket: oss.bucket, endpoint: oss.endpoint, dir: key });
    let signature: Awaited<ReturnType<typeof getOssToken>>['data'];
    try {
      signature = (await getOssToken(policyQuery)).data;
    } catch (e) {
      throw failed('upload policy not received', e);
    }
    const host = signature?.host?.replace(/\/+$/, '') ?? '';
    if (!signature || !isWebAddress(host)) throw failed('no upload policy');
    logger.w(`upload content type ${type.contentType}`);

    const form = new FormData();
    form.append('key', key);
    form.append('OSSAccessKeyId', signature.accessid ?? '');
    form.append('policy', signature.policy ?? '');
    form.append('signature', signature.signature ?? '');
    form.append('expire', signature.expire ?? '');
    form.append('file', new Blob([file.blob], { type: type.contentType }), name);

    let status: number;
    const watch = stallWatch();
    try {
      const res = await http().post(host, form, {
        timeout: UPLOAD_TIMEOUT_MS,
        transformRequest: withoutAuthorization,
        signal: watch.signal,
        onUploadProgress: watch.onProgress,
      });
      status = res.status;
    } catch (e) {
      throw failed(watch.signal.aborted ? 'post stalled' : 'post failed', e);
    } finally {
      watch.stop();
    }
    logger.i('返回数据 ', status);
    if (status !== 204) throw failed(`oss 异常 ${status}`);
    return { data: [`${host}/${key}`], host, dir: key };
  }

  /** Uploads a picture through the basic service; answers the service's reply body as it came. */
  static async uploadImg(file: LocalFile): Promise<unknown> {
    const name = file.name;
    const type = mediaTypeOf(name, file.type);
    const form = new FormData();
    form.append('file', new Blob([file.blob], { type: type?.contentType ?? file.type }), name);
    logger.i('object', file.path, '========================', name);
    const res = await http().post('/basic-app-boot/app-api/v1/oss/fileUpLode', form, { timeout: UPLOAD_TIMEOUT_MS });
    logger.i('返回数据', res.data);
    if (res.status !== 200) throw new Error(UPLOAD_FAILED);
    return res.data;
  }
}
