/*
 * Drives formUploadItem through a rendered form page: a test queues a picture in the simulated
 * picker, taps the field, chooses the gallery, and looks at the page callback, the field's message
 * or the toasts. Page takes no props, so module variables carry the field's options in and the
 * form handle out to the test. Toasts are read from the log, whose sink is set before each test
 * and removed after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaTypeEnum } from '../../api/models/zorbel/MediaTypeEnum';
import { simPicker } from '../../host/sim/picker';
import { log } from '../../platform/log';
import { NavigatorView, nav } from '../../platform/nav';
import { rx } from '../../platform/rx';
import { standInForFile } from '../../test/standIn';
import { AppForm, useAppForm } from '../form/AppForm';
import { type FormUploadItemOptions, formUploadItem } from './formUploadItem';
import { localFiles } from './LocalFile';
import { type RxUploadValue, UploadInfo, UploadType } from './RxUploadValue';

const picker = simPicker.control();
let toasts: string[];

let options: FormUploadItemOptions = {};
let handle: ReturnType<typeof useAppForm>;
const standIn = standInForFile();

function Page() {
  const form = useAppForm();
  handle = form;
  return <AppForm handle={form}>{formUploadItem('身份证', options)}</AppForm>;
}

function show(opts: FormUploadItemOptions) {
  // Must be set before the render, because Page reads it while rendering.
  options = opts;
  nav.reset();
  nav.setRoutes([{ name: '/form', view: Page }]);
  render(<NavigatorView initialRoute="/form" browserBack={false} />);
}

/** A picture of `size` bytes (a JPEG by its first bytes) for the next pick. */
function queuePicture(size: number) {
  // The head takes three bytes, so a size of 2048 gets 2045 filler characters; btoa needs every
  // character code below 256.
  picker.enqueue({ name: 'IMG_0001.jpg', type: 'image/jpeg', base64: btoa(`\xff\xd8\xff${'x'.repeat(size - 3)}`) });
}

async function pickFromGallery() {
  fireEvent.click(await screen.findByRole('button', { name: '身份证' }));
  fireEvent.click(await screen.findByText('相册'));
}

beforeEach(() => {
  toasts = [];
  log.setSink((_l, line) => {
    // Keeps the text after the name: with no tag, toastError logs an extra space, which \s+
    // swallows as well.
    if (line.includes('toastError')) toasts.push(line.replace(/^.*toastError\s+/, ''));
    if (line.includes('toastOk')) toasts.push(line.replace(/^.*toastOk\s+/, ''));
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
    // The picked file has a generated name instead of IMG_0001.jpg, in the form uploadFileOss
    // keeps, so a later upload by the page can use the same name.
    expect(info.value.fileName).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(info.value).toMatchObject({ path, compressed: false });
  });

  it('refuses a picture above the limit with both sizes, handing nothing on', async () => {
    const onSuccess = vi.fn();
    show({ handUpload: true, maxImageSize: 1024, onSuccess });
    queuePicture(2048);
    await pickFromGallery();
    // 2048 / 1024 gives 2.0K and the limit gives 1.0K; comparing the whole list also rules out a
    // second toast.
    await waitFor(() => expect(toasts).toEqual(['图片过大，当前压缩后大小为：2.0K。请小于1.0K']));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('previews the thumbnail of its values before their file, and an avatar shows no hint', async () => {
    const thumb = localFiles.add('/tmp/thumb.jpg', new Blob(['t'], { type: 'image/jpeg' }));
    localFiles.add('/picked/v.mp4', new Blob(['v'], { type: 'video/mp4' }));
    // With both paths set the field takes thumbPath; filePath counts only when the thumbnail is
    // null or empty.
    const rxValues: RxUploadValue = { url: rx(null), filePath: rx('/picked/v.mp4'), thumbPath: rx(thumb.path) };
    show({ rxValues, uploadType: UploadType.avatar, hintText: '请选择头像' });
    const img = (await screen.findByRole('button', { name: '身份证' })).querySelector('img');
    expect(img?.getAttribute('src')).toBe(thumb.url);
    expect(screen.queryByText('请选择头像')).toBeNull();
  });

  // The default applies only while hintText is undefined; an explicit null would leave the box
  // without a hint.
  it.each([
    [MediaTypeEnum.VIDEO, '请选择视频'],
    [MediaTypeEnum.PICTURE, '请选择图片'],
  ])('without a hint from its page, a field for %s says "%s"', async (mediaTypeEnum, hint) => {
    show({ mediaTypeEnum });
    expect(await screen.findByText(hint)).toBeInTheDocument();
  });

  it('an uploaded picture takes away the message of the empty field', async () => {
    await standIn.reset();
    show({ validator: (v) => (v ? null : '不可为空'), onSuccess: () => undefined });
    await screen.findByRole('button', { name: '身份证' });
    // Validating the empty field first puts the message on screen, since the field checks a new
    // value at once only if it already shows an error.
    await act(async () => void (await handle.validate()));
    expect(await screen.findByText('不可为空')).toBeInTheDocument();
    queuePicture(2048);
    await pickFromGallery();
    await waitFor(() => expect(screen.queryByText('不可为空')).toBeNull());
    expect(await handle.validate()).toBe(true);
  });

  it('a page callback that fails after the upload is not reported as a failed upload', async () => {
    await standIn.reset();
    const onSuccess = vi.fn(() => {
      throw new Error('the page could not take it');
    });
    show({ onSuccess });
    queuePicture(2048);
    await pickFromGallery();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Waiting for the stack to be back at /form gives a wrongly shown toast time to arrive before
    // the empty list is checked.
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/form']));
    expect(toasts).toEqual([]);
  });

  it('a closed sheet picks nothing', async () => {
    const onSuccess = vi.fn();
    show({ handUpload: true, onSuccess });
    fireEvent.click(await screen.findByRole('button', { name: '身份证' }));
    await screen.findByText('相册');
    // Going back closes the sheet without a choice; the stack must be down to /form first, or the
    // callback would be judged too early.
    await nav.back();
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/form']));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
