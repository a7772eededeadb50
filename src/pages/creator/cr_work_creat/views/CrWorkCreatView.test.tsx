/*
 * Drives the form of a new work through the DOM, on a real controller that the view finds in di.
 * The view is rendered before each case, with a locator and a page opener that only record and
 * fill in. A case then types, picks or switches the kind, presses "下一步" and reads either the
 * opened bodies or the messages on the rows. Validation is asynchronous, so the results of a press
 * are waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaTypeEnum } from '../../../../api/models/zorbel/MediaTypeEnum';
import type { RsLaunchV2ParticularInfoVo } from '../../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import type { CityArea } from '../../../../common/location/CityArea';
import { di } from '../../../../platform/di';
import { toastOk } from '../../../../views/toast';
import { localFiles } from '../../../../views/upload/LocalFile';
import { UploadInfo } from '../../../../views/upload/RxUploadValue';
import { CrWorkCreatV2Controller } from '../controllers/CrWorkCreatV2Controller';
import { CrWorkCreatView } from './CrWorkCreatView';

vi.mock('../../../../views/toast', () => ({ toastOk: vi.fn(), toastError: vi.fn() }));

let c: CrWorkCreatV2Controller;
let opened: RsLaunchV2ParticularInfoVo[];
let locate: ReturnType<typeof vi.fn<(opts: { cityArea: CityArea }) => Promise<boolean>>>;

beforeEach(() => {
  // The old registrations go first, so the view rendered below can only find the controller of
  // this case.
  di.reset();
  opened = [];
  // Locating gives a province and a city but no district, hence the area name of two parts in the
  // first case.
  locate = vi.fn(async ({ cityArea }: { cityArea: CityArea }): Promise<boolean> => {
    Object.assign(cityArea, { province: '浙江省', provinceCode: '330000', city: '杭州市', cityCode: '330100' });
    return true;
  });
  c = new CrWorkCreatV2Controller({ locate, openPublish: (body) => opened.push(body) });
  di.put(CrWorkCreatV2Controller, c);
  render(<CrWorkCreatView />);
});
afterEach(() => vi.mocked(toastOk).mockClear());

/**
 * Stands in for the file picker by writing the values the upload row would fill. It runs inside
 * act because the rendered view observes them.
 */
function pick(name = '0123456789abcdef0123456789abcdef.jpg') {
  const file = localFiles.add(`/picked/${name}`, new Blob(['x'], { type: 'image/jpeg' }));
  act(() => {
    c.localPath.value = file.path;
    c.thumbPath.value = file.path;
    c.uploadInfo.value = new UploadInfo(file.path, file.name);
  });
}

function fill(title: string, description: string) {
  fireEvent.change(screen.getByPlaceholderText('标题'), { target: { value: title } });
  fireEvent.change(screen.getByPlaceholderText('描述'), { target: { value: description } });
}

const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));

describe('CrWorkCreatView', () => {
  it('with every row filled and no place picked, "下一步" locates and opens the publish page with the answers', async () => {
    // The place row already shows a text while the controller's area is empty. The row therefore
    // passes its check, and the missing place is left for nextStep to locate.
    expect(screen.getByPlaceholderText('选择所在地区')).toHaveValue('你的位置');
    pick();
    fill('西湖', '湖边');
    next();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(locate).toHaveBeenCalledTimes(1);
    expect(opened[0]!.rsLaunchV2VO).toMatchObject({
      title: '西湖',
      description: '湖边',
      areaName: ['浙江省', '杭州市'],
    });
  });

  it('another kind of resource empties the pick; "下一步" then stops at "请选择资源" and the empty rows say "必填"', async () => {
    pick();
    fireEvent.click(screen.getByText('视频'));
    // Waiting for the new hint makes sure the upload row has been rendered again for the video
    // kind before the values are read.
    await screen.findByText('请选择视频');
    expect(c.mediaType.value).toBe(MediaTypeEnum.VIDEO);
    expect(c.uploadInfo.value.path).toBe('');
    next();
    await waitFor(() => expect(toastOk).toHaveBeenCalledWith('请选择资源'));
    // The two are the title and the description. The upload row reports through the toast, and the
    // place row is not empty.
    expect(await screen.findAllByText('必填')).toHaveLength(2);
    expect(opened).toHaveLength(0);
  });

  it('the title takes 12 characters and no 13th; the description takes 60', () => {
    const title = screen.getByPlaceholderText('标题');
    // Thirteen characters go in and the last one is cut off, so the counter stops at 12/12.
    fireEvent.change(title, { target: { value: '一二三四五六七八九十一二三' } });
    expect(title).toHaveValue('一二三四五六七八九十一二');
    expect(screen.getByText('12/12')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('描述'), { target: { value: '字'.repeat(61) } });
    expect(screen.getByText('60/60')).toBeInTheDocument();
  });
});
