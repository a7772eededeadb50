/*
 * Fetches a web address as raw bytes and registers them as a local file. The protocol is checked
 * before the request and the status after it, so a file is added only when both pass.
 */
import { http } from '../../api/http/HttpClient';
import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import { type LocalFile, localFiles } from './LocalFile';
import { random100 } from './objectName';
import { withoutAuthorization } from './UploadUtils';

const DOWNLOAD_TIMEOUT_MS = 60_000;

/** Downloads an http(s) address into a new temporary file (the API token is not sent along). */
export async function getFileByUrl(url: string): Promise<LocalFile> {
  // A relative or malformed address makes new URL throw here, before any request is sent.
  const { protocol } = new URL(url);
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error(`not a web address: ${url}`);
  const res = await http().get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    transformResponse: [(d: unknown) => d],
    transformRequest: withoutAuthorization,
    timeout: DOWNLOAD_TIMEOUT_MS,
  });
  if (res.status < 200 || res.status >= 300) throw new Error(`download failed: HTTP ${res.status}`);
  const type = String(res.headers['content-type'] ?? '');
  // The path ends in .jpg whatever was downloaded; the content type the server sent is kept on the
  // blob.
  const file = localFiles.add(
    localFiles.tempPath(`${clock.nowMs()}${random100()}.jpg`),
    new Blob([res.data], { type }),
  );
  logger.w(`getFileByUrl ${file.path}`);
  return file;
}
