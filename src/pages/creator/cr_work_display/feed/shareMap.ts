import { MediaTypeEnum } from '../../../../api/models/zorbel/MediaTypeEnum';
import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { envSettings } from '../../../../common/env/envSettings';

export const SHARE_SIZE = 10240;
export const SHARE_REFUSED = '分享失败';

export interface ShareMap {
  size: number;
  url: string;
  isVideo: boolean;
  watermarkUrl?: string;
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

/** The hosts whose media the native host may download for a share: the app's object storage and CDN. */
export function shareHosts(pageOrigin: string | null): Set<string> {
  const hosts = new Set<string>();
  const add = (h: string | null) => h && hosts.add(h);
  add(hostOf(envSettings.ossBaseUrl));
  add(envSettings.ossEndpointAccelerate);
  add(`${envSettings.ossBucket}.${envSettings.ossEndpoint}`);
  add(`${envSettings.testOssBucket}.${envSettings.testOssEndpoint}`);
  // Development and browser-test builds serve the media from the page's origin.
  if (pageOrigin && import.meta.env.MODE !== 'production') add(hostOf(pageOrigin));
  return hosts;
}

/** Whether `address` is an http(s) address on one of `hosts`. */
export function isShareable(address: string, hosts: ReadonlySet<string>): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && hosts.has(url.host);
  } catch {
    return false;
  }
}

/** The share map of an item: its link, whether it is a video and, for a video, its watermarked copy. */
export function buildShareMap(item: RsInfoV2DetailDto): ShareMap {
  const isVideo = item.rsBasicInfoV2DTO?.mediaTypeEnum === MediaTypeEnum.VIDEO;
  const map: ShareMap = { size: SHARE_SIZE, url: item.getLink(), isVideo };
  if (isVideo) {
    const link = item.rsLinkAddressV2DTO;
    const watermark = link?.cdn1080pOssWatermarkLink || link?.original1080pOssWatermarkLink;
    if (watermark) map.watermarkUrl = watermark;
  }
  return map;
}
