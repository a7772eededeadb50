/*
 * Checks the request built for a share and the rule for which addresses may be shared. Items come
 * from the backend's feed fixture with ORIGIN as their origin, and the same ORIGIN is passed to
 * shareHosts as the page's origin.
 */
import { describe, expect, it } from 'vitest';
import { feedItemFixture } from '../../../../../backend/fixtures/feedFixtures';
import { MediaTypeEnum } from '../../../../api/models/zorbel/MediaTypeEnum';
import { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { buildShareMap, isShareable, shareHosts } from './shareMap';

const ORIGIN = 'http://127.0.0.1:4173';
/**
 * Given a watermark argument, both links are overwritten and an omitted one becomes null, so {
 * original } alone exercises the fallback from the CDN link.
 */
const item = (mediaType: MediaTypeEnum, watermark?: { cdn?: string; original?: string }) => {
  const dto = RsInfoV2DetailDto.fromJson(feedItemFixture({ origin: ORIGIN, n: 1, mediaType }));
  if (watermark && dto.rsLinkAddressV2DTO) {
    dto.rsLinkAddressV2DTO.cdn1080pOssWatermarkLink = watermark.cdn ?? null;
    dto.rsLinkAddressV2DTO.original1080pOssWatermarkLink = watermark.original ?? null;
  }
  return dto;
};

describe('share map', () => {
  // The picture row carries a watermark and still expects none, because buildShareMap reads it for
  // videos only.
  it.each([
    ['picture', item(MediaTypeEnum.PICTURE, { cdn: `${ORIGIN}/w.mp4` }), false, undefined],
    ['video without watermark', item(MediaTypeEnum.VIDEO), true, undefined],
    [
      'video, cdn watermark first',
      item(MediaTypeEnum.VIDEO, { cdn: `${ORIGIN}/c.mp4`, original: `${ORIGIN}/o.mp4` }),
      true,
      `${ORIGIN}/c.mp4`,
    ],
    ['video, original watermark', item(MediaTypeEnum.VIDEO, { original: `${ORIGIN}/o.mp4` }), true, `${ORIGIN}/o.mp4`],
  ])('%s', (_name, dto, isVideo, watermarkUrl) => {
    const map = buildShareMap(dto);
    expect(map).toEqual({ size: 10240, url: dto.getLink(), isVideo, ...(watermarkUrl ? { watermarkUrl } : {}) });
    // the text the host receives keeps the key order
    expect(Object.keys(JSON.parse(JSON.stringify(map)))).toEqual([
      'size',
      'url',
      'isVideo',
      ...(watermarkUrl ? ['watermarkUrl'] : []),
    ]);
  });

  // The first row relies on the test mode not being production, which adds the host of ORIGIN.
  // "not a url" makes the URL constructor throw, which counts as not shareable.
  it.each([
    [`${ORIGIN}/media/feed/1/clip.webm`, true],
    ['https://cdn.yanqiao-duanju.com/a.mp4', true],
    ['https://evil.example.com/a.mp4', false],
    ['file:///sdcard/a.mp4', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s shareable: %s', (url, ok) => {
    expect(isShareable(url, shareHosts(ORIGIN))).toBe(ok);
  });
});
