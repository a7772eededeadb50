import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simPicker } from '../../host/sim/picker';
import { log } from '../../platform/log';
import { NavigatorView, nav } from '../../platform/nav';
import { rx } from '../../platform/rx';
import { AppForm, useAppForm } from '../form/AppForm';
import { type FormUploadItemOptions, formUploadItem } from './formUploadItem';
import { localFiles } from './LocalFile';
import { type RxUploadValue, UploadInfo, UploadType } from './RxUploadValue';

const picker = simPicker.control();
let toasts: string[];

let options: FormUploadItemOptions = {};

function Page() {
  const form = useAppForm();
  return <AppForm handle={form}>{formUploadItem('身份证', options)}</AppForm>;
}

function show(opts: FormUploadItemOptions) {
  options = opts;
  nav.reset();
  nav.setRoutes([{ name: '/form', view: Page }]);
  render(<NavigatorView initialRoute="/form" browserBack={false} />);
}

/** A picture of `size` bytes (a JPEG by its first bytes) for the next pick. */
function queuePicture(size: number) {
  picker.enqueue({ name: 'IMG_0001.jpg', type: 'image/jpeg', base64: btoa(`\xff\xd8\xff${'x'.repeat(size - 3)}`) });
}

async function pickFromGallery() {
  fireEvent.click(await screen.findByRole('button', { name: '身份证' }));
  fireEvent.click(await screen.findByText('相册'));
}

beforeEach(() => {
  toasts = [];
  log.setSink((_l, line) => {
    if (line.includes('toastError')) toasts.push(line.replace(/^.*toastError\s+/, ''));
  });
});
afterEach(() => {
  nav.reset();
  log.setSink(null);
});

describe('formUploadItem', () => {
  it('with handUpload hands a picture within the limit to the page, its own path as preview', async () => {
    const onSuccess = vi.fn();
    const info = rx(new UploadInfo());
    const rxValues: RxUploadValue = { url: rx(null), filePath: rx(null), info };
    show({ handUpload: true, maxImageSize: 819200, maxVideoSize: 104857600, onSuccess, rxValues });
    queuePicture(2048);
    await pickFromGallery();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const [path, url, thumb] = onSuccess.mock.calls[0]!;
    expect(url).toBeNull();
    expect(thumb).toBe(path);
    expect(localFiles.get(path)?.size).toBe(2048);
    expect(info.value.fileName).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(info.value).toMatchObject({ path, compressed: false });
  });

  it('refuses a picture above the limit with both sizes, handing nothing on', async () => {
    const onSuccess = vi.fn();
    show({ handUpload: true, maxImageSize: 1024, onSuccess });
    queuePicture(2048);
    await pickFromGallery();
    await waitFor(() => expect(toasts).toEqual(['图片过大，当前压缩后大小为：2.0K。请小于1.0K']));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('previews the thumbnail of its values before their file, and an avatar shows no hint', async () => {
    const thumb = localFiles.add('/tmp/thumb.jpg', new Blob(['t'], { type: 'image/jpeg' }));
    localFiles.add('/picked/v.mp4', new Blob(['v'], { type: 'video/mp4' }));
    const rxValues: RxUploadValue = { url: rx(null), filePath: rx('/picked/v.mp4'), thumbPath: rx(thumb.path) };
    show({ rxValues, uploadType: UploadType.avatar, hintText: '请选择头像' });
    const img = (await screen.findByRole('button', { name: '身份证' })).querySelector('img');
    expect(img?.getAttribute('src')).toBe(thumb.url);
    expect(screen.queryByText('请选择头像')).toBeNull();
  });

  it('a closed sheet picks nothing', async () => {
    const onSuccess = vi.fn();
    show({ handUpload: true, onSuccess });
    fireEvent.click(await screen.findByRole('button', { name: '身份证' }));
    await screen.findByText('相册');
    await nav.back();
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/form']));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
