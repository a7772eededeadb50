/*
 * Checks how the first step of a new work turns its answers into the publish body, with the
 * locator and the page opener replaced by recorders. setUp makes a controller whose form is
 * complete except for the place, so a case varies only what was picked and what locating yields.
 * The case then awaits nextStep and reads the bodies collected in opened. The toast module is
 * mocked for the whole file, and its calls are cleared after each case so that one refusal does
 * not count in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaTypeEnum } from '../../../../api/models/zorbel/MediaTypeEnum';
import type { RsLaunchV2ParticularInfoVo } from '../../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import type { CityArea } from '../../../../common/location/CityArea';
import { toastOk } from '../../../../views/toast';
import { localFiles } from '../../../../views/upload/LocalFile';
import { UploadInfo } from '../../../../views/upload/RxUploadValue';
import { CrWorkCreatV2Controller, PLACE_NEEDED } from './CrWorkCreatV2Controller';

vi.mock('../../../../views/toast', () => ({ toastOk: vi.fn(), toastError: vi.fn() }));

afterEach(() => vi.mocked(toastOk).mockClear());

const HANGZHOU: Partial<CityArea> = {
  province: '浙江省',
  provinceCode: '330000',
  city: '杭州市',
  cityCode: '330100',
  district: '西湖区',
  adCode: '330106',
  latitude: 30.25,
  longitude: 120.13,
  description: '西湖',
};

/**
 * picked is written into the area before the step, located only when locate runs. Leaving located
 * out, or passing null, makes locate report failure and leave the area as it was.
 */
function setUp(opts: { picked?: Partial<CityArea>; located?: Partial<CityArea> | null } = {}) {
  const opened: RsLaunchV2ParticularInfoVo[] = [];
  const locate = vi.fn(async ({ cityArea }: { cityArea: CityArea }) => {
    // The area is filled a turn later, so a nextStep that did not await locate would still read an
    // empty place.
    await Promise.resolve();
    if (!opts.located) return false;
    Object.assign(cityArea, opts.located);
    return true;
  });
  const c = new CrWorkCreatV2Controller({ locate, openPublish: (body) => opened.push(body) });
  Object.assign(c.cityArea, opts.picked ?? {});
  // The controller looks the size up in localFiles by localPath, so the file is registered and its
  // path copied there. Its 3072 bytes become 3 after the division by 1024.
  const file = localFiles.add('/picked/0123456789abcdef0123456789abcdef.jpg', new Blob([new Uint8Array(3072)]));
  c.localPath.value = file.path;
  c.thumbPath.value = file.path;
  c.uploadInfo.value = new UploadInfo(file.path, file.name);
  c.title.value = '标题';
  c.description.value = '描述';
  return { c, opened, locate };
}

describe('CrWorkCreatV2Controller.nextStep', () => {
  it('builds the body of the answers and the picked place, without locating', async () => {
    const { c, opened, locate } = setUp({ picked: HANGZHOU });
    await c.nextStep();
    expect(locate).not.toHaveBeenCalled();
    expect(opened).toHaveLength(1);
    const body = opened[0]!;
    expect(body.rsLaunchV2VO!.toJson()).toMatchObject({
      title: '标题',
      description: '描述',
      areaName: ['浙江省', '杭州市', '西湖区'],
      provinceCode: '330000',
      cityCode: '330100',
      districtCode: '330106',
      addressLatitudeLongitude: '30.25,120.13',
      locationDescription: '西湖',
    });
    expect(body.rsBasicInfoV2VO!.mediaTypeEnum).toBe(MediaTypeEnum.PICTURE);
    expect(body.rsBasicInfoV2VO!.resourceSize).toBe(3);
    expect(body.rsTagVO!.keywordTag).toEqual([]);
    // buildBody assigns neither of these two, so they keep what a fresh body starts with.
    expect(body.rsLaunchV2Id).toBeNull();
    expect(body.creatorInfoVO).toBeNull();
    expect([body.localPath, body.fileName]).toEqual([c.localPath.value, '0123456789abcdef0123456789abcdef.jpg']);
    expect(c.submitting).toBe(false);
  });

  // A row holds the setUp options, the expected area name and the expected coordinates. A null
  // district shortens the name to two parts, and a null latitude gives null instead of the text
  // "null,null".
  it.each([
    ['no place picked: it locates first', { located: HANGZHOU }, ['浙江省', '杭州市', '西湖区'], '30.25,120.13'],
    ['no district', { picked: { ...HANGZHOU, district: null, adCode: null } }, ['浙江省', '杭州市'], '30.25,120.13'],
    [
      'no coordinates',
      { picked: { ...HANGZHOU, latitude: null, longitude: null } },
      ['浙江省', '杭州市', '西湖区'],
      null,
    ],
  ])('%s', async (_, opts, areaName, latLng) => {
    const { c, opened, locate } = setUp(opts);
    await c.nextStep();
    // The presence of the key tells which row starts without a place and so needs the locator.
    expect(locate).toHaveBeenCalledTimes('located' in opts ? 1 : 0);
    expect(opened[0]!.rsLaunchV2VO!.areaName).toEqual(areaName);
    expect(opened[0]!.rsLaunchV2VO!.addressLatitudeLongitude).toBe(latLng);
  });

  it('when the location fails it asks for a place, opens nothing and "下一步" works again', async () => {
    const { c, opened, locate } = setUp({ located: null });
    await c.nextStep();
    expect(opened).toHaveLength(0);
    expect(toastOk).toHaveBeenCalledWith(PLACE_NEEDED);
    expect(c.submitting).toBe(false);
    // With the place now filled by hand, the second step skips locate, which is why its count
    // stays at 1 below.
    Object.assign(c.cityArea, HANGZHOU);
    await c.nextStep();
    expect(opened).toHaveLength(1);
    expect(locate).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the location runs opens the publish page once', async () => {
    const { c, opened } = setUp({ located: HANGZHOU });
    // The first call sets submitting before it reaches an await, so the second one returns at
    // once, even though both start in the same turn.
    await Promise.all([c.nextStep(), c.nextStep()]);
    expect(opened).toHaveLength(1);
  });

  it('a file whose size cannot be read leaves "resourceSize" null; switching the kind empties the resource', async () => {
    const { c, opened } = setUp({ picked: HANGZHOU });
    // Nothing is registered in localFiles under this path; the step still goes on, with a null
    // size.
    c.localPath.value = '/picked/gone.jpg';
    await c.nextStep();
    expect(opened[0]!.rsBasicInfoV2VO!.resourceSize).toBeNull();
    c.clearResources();
    expect([c.remoteUrl.value, c.localPath.value, c.thumbPath.value, c.uploadInfo.value.path]).toEqual([
      null,
      null,
      null,
      '',
    ]);
  });
});
