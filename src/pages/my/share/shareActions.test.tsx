import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { domToBlob } from 'modern-screenshot';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { id64 } from '../../../api/models/codec';
import { ShareBackgroundVo } from '../../../api/models/zorbel/ShareBackgroundVo';
import { host } from '../../../host';
import { gallery } from '../../../host/gallery';
import { shareSheet } from '../../../host/shareSheet';
import type { SimGalleryControl } from '../../../host/sim/gallery';
import type { SimShareSheetControl } from '../../../host/sim/shareSheet';
import type { SimWechatControl } from '../../../host/sim/wechat';
import { di } from '../../../platform/di';
import { log } from '../../../platform/log';
import { NavigatorView, nav } from '../../../platform/nav';
import { toastError } from '../../../views/toast';
import { ShareDialogController } from './ShareDialogController';
import { ShareMessage } from './ShareMessage';
import { SAVE_FAILED_MSG } from './shareActions';
import { shareDialog } from './shareDialog';
import { putTestUser } from './testUser';
import { WxSdk } from './WxSdk';

vi.mock('modern-screenshot', () => ({ domToBlob: vi.fn() }));
vi.mock('../../../views/toast', async (original) => ({
  ...(await original<typeof import('../../../views/toast')>()),
  toastError: vi.fn(),
}));

const render$ = vi.mocked(domToBlob);
const toastErr = vi.mocked(toastError);

/** A PNG of the given pixel size (signature and header only). */
function png(width: number, height: number): Blob {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return new Blob([bytes], { type: 'image/png' });
}

let galleryCtl: SimGalleryControl;
let wechatCtl: SimWechatControl;
let sheetCtl: SimShareSheetControl;

class TestShareController extends ShareDialogController {
  override onInit(): void {}
}

function Home() {
  return <div>我的</div>;
}

async function openDialog(): Promise<ShareDialogController> {
  const c = new TestShareController();
  c.pictures.value = [7, 8].map((n, i) =>
    c.creatPicture(new ShareBackgroundVo({ shareBackgroundId: id64(n), templatePhotoUrl: `/bg-${n}.png` }), i),
  );
  c.picturesReady.complete();
  di.put(ShareDialogController, c);
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  act(() => void shareDialog());
  await screen.findByTestId('share-dialog');
  return c;
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const capturing = () => screen.getByTestId('share-dialog').dataset.capturing;

beforeAll(async () => {
  await host.permissionStatus('storage');
  await Promise.all([gallery(), shareSheet(), WxSdk.init()]);
  galleryCtl = window.__host!.gallery as SimGalleryControl;
  wechatCtl = window.__host!.wechat as SimWechatControl;
  sheetCtl = window.__host!.shareSheet as SimShareSheetControl;
});
beforeEach(() => {
  log.setSink(() => undefined);
  nav.reset();
  nav.setRoutes([{ name: '/home', view: Home }]);
  putTestUser({ name: '砚桥用户', unionId: 'u-1' });
  galleryCtl.clear();
  galleryCtl.setMode('content');
  galleryCtl.setPermissionAnswer('granted');
  wechatCtl.clearCalls();
  wechatCtl.setInstalled(true);
  sheetCtl.clear();
  render$.mockReset();
  render$.mockResolvedValue(png(600, 920));
  toastErr.mockClear();
  vi.spyOn(ShareMessage, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  nav.reset();
  di.reset();
  vi.restoreAllMocks();
  log.setSink(null);
});

describe('保存海报', () => {
  it.each([
    ['a content address', 'content' as const],
    ['a file path', 'file' as const],
  ])('says saved when the gallery answers %s, and stores the PNG at quality 100', async (_case, mode) => {
    galleryCtl.setMode(mode);
    const c = await openDialog();
    tap('保存海报');
    await waitFor(() => expect(ShareMessage.showToast).toHaveBeenCalledWith('海报已保存到相册'));
    expect(toastErr).not.toHaveBeenCalled();
    expect(galleryCtl.saved).toMatchObject([{ type: 'image/png', width: 600, height: 920, quality: 100 }]);
    const captured = render$.mock.calls[0]![0] as unknown as HTMLElement;
    expect(captured.dataset.captureKey).toBe(c.pictures.value[0]!.captureKey);
    const qrRight = Number.parseFloat(
      captured.querySelector<HTMLElement>('[data-testid="share-poster-qr"]')!.style.right,
    );
    expect(qrRight).toBeCloseTo(20 * c.u, 4);
    await waitFor(() => expect(capturing()).toBe('false'));
  });

  it.each([
    ['answers no file path', () => galleryCtl.setMode('noPath')],
    ['refuses the picture', () => galleryCtl.setMode('error')],
    ['the poster cannot be rendered', () => render$.mockRejectedValueOnce(new Error('canvas tainted'))],
  ])('shows an error, never "saved", and frees both buttons when the gallery %s', async (_case, arrange) => {
    arrange();
    const c = await openDialog();
    tap('保存海报');
    await waitFor(() => expect(toastErr).toHaveBeenCalledWith(SAVE_FAILED_MSG));
    expect(ShareMessage.showToast).not.toHaveBeenCalled();
    await waitFor(() => expect(c.capturing.value).toBe(false));
    expect(screen.getAllByTestId('share-poster')).toHaveLength(2);
    galleryCtl.setMode('content');
    tap('保存海报');
    await waitFor(() => expect(ShareMessage.showToast).toHaveBeenCalledWith('海报已保存到相册'));
  });

  it('shows the shown poster alone while capturing and ignores further taps on either button', async () => {
    let finish!: (b: Blob) => void;
    render$.mockImplementationOnce(() => new Promise<Blob>((r) => (finish = r)));
    const c = await openDialog();
    tap('保存海报');
    await waitFor(() => expect(render$).toHaveBeenCalledOnce());
    expect(capturing()).toBe('true');
    expect(screen.getAllByTestId('share-poster')).toHaveLength(1);
    tap('保存海报');
    tap('微信好友');
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(render$).toHaveBeenCalledOnce();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', 'shareDialog']);
    await act(() => nav.back());
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', 'shareDialog']);
    finish(png(600, 920));
    await waitFor(() => expect(c.capturing.value).toBe(false));
    expect(galleryCtl.saved).toHaveLength(1);
  });

  it('stops without a message when the storage permission is refused', async () => {
    galleryCtl.setPermissionAnswer('denied');
    const c = await openDialog();
    tap('保存海报');
    await waitFor(() => expect(galleryCtl.permissionRequests).toBeGreaterThan(0));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect([render$.mock.calls.length, c.capturing.value, toastErr.mock.calls.length]).toEqual([0, false, 0]);
    expect(ShareMessage.showToast).not.toHaveBeenCalled();
  });
});

describe('微信好友', () => {
  it('hands the saved PNG to WeChat for a friend chat when WeChat is installed', async () => {
    const c = await openDialog();
    tap('微信好友');
    await waitFor(() => expect(wechatCtl.calls.some((call) => call.method === 'shareImage')).toBe(true));
    const share = wechatCtl.calls.find((call) => call.method === 'shareImage')!;
    expect(share).toMatchObject({
      args: { path: galleryCtl.saved[0]!.path, title: '砚桥短剧', description: '', scene: 'session' },
      result: true,
    });
    expect(sheetCtl.shares).toEqual([]);
    await waitFor(() => expect(c.capturing.value).toBe(false));
  });

  it('opens the system share sheet with the PNG and "砚桥短剧邀请" when WeChat is not installed', async () => {
    wechatCtl.setInstalled(false);
    const c = await openDialog();
    tap('微信好友');
    await waitFor(() => expect(sheetCtl.shares).toHaveLength(1));
    expect(sheetCtl.shares[0]).toMatchObject({
      request: { paths: [galleryCtl.saved[0]!.path], text: '砚桥短剧邀请', subject: '' },
      files: [{ type: 'image/png' }],
    });
    // the sheet waits for the user's choice, the dialog stays busy until then
    await screen.findByTestId('sim-share-sheet');
    expect(c.capturing.value).toBe(true);
    tap('QQ');
    await waitFor(() => expect(sheetCtl.shares[0]).toMatchObject({ outcome: 'success', target: 'QQ' }));
    expect(sheetCtl.shares[0]!.request.anchor).not.toBeNull();
    expect(wechatCtl.calls.filter((call) => call.method === 'shareImage')).toEqual([]);
    await waitFor(() => expect(c.capturing.value).toBe(false));
  });

  it('clears the flag and shares nothing when the capture fails', async () => {
    render$.mockRejectedValueOnce(new Error('canvas tainted'));
    const c = await openDialog();
    tap('微信好友');
    await waitFor(() => expect(render$).toHaveBeenCalledOnce());
    await waitFor(() => expect(c.capturing.value).toBe(false));
    expect(wechatCtl.calls.filter((call) => call.method === 'shareImage')).toEqual([]);
    expect(sheetCtl.shares).toEqual([]);
  });
});
