import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authState, issuePair } from '../../../../backend/auth';
import { TreloMemberUserAccountAndBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserAccountAndBaseInfoDto';
import { TreloMemberUserBaseInfoDto } from '../../../api/models/trelo/TreloMemberUserBaseInfoDto';
import { Config } from '../../../common/Config';
import { simPicker } from '../../../host/sim/picker';
import { NavigatorView, nav } from '../../../platform/nav';
import { rx } from '../../../platform/rx';
import { captureLog } from '../../../test/captureLog';
import { standInForFile } from '../../../test/standIn';
import { UploadUtils } from '../../../views/upload/UploadUtils';
import { EditUserController } from './EditUserController';
import { changeAvatar } from './editUserActions';

const UPLOAD = '/basic-app-boot/app-api/v1/oss/fileUpLode';
const PICTURE = readFileSync(join(import.meta.dirname, '../../../../backend/media/sample.jpg')).toString('base64');
const standIn = standInForFile();
const lines = captureLog();
const picker = simPicker.control();
/** The toasts shown, by kind: the short top toast, or the centred ones. */
const toasts = () =>
  lines
    .map((l) => /(shortToast|toastOk|toastError)\s+(.*)$/.exec(l))
    .filter((m) => m != null)
    .map((m) => `${m[1]} ${m[2]}`);

// The server is reset before its state is read, so the token is issued from the same state the
// test then runs on.
beforeEach(async () => {
  await standIn.reset();
  const state = authState(standIn.server.state);
  Config.token = `Bearer ${issuePair(state, state.users[0]!).token}`;
  nav.reset();
  nav.setRoutes([{ name: '/edit', view: () => null }]);
  render(<NavigatorView initialRoute="/edit" browserBack={false} />);
});
afterEach(() => {
  // Puts the real uploadImg back, so a mocked answer from one test cannot hide the injected fault
  // in another.
  vi.restoreAllMocks();
  nav.reset();
  Config.token = null;
});

describe('the avatar upload', () => {
  function pickAndUpload() {
    const user = new TreloMemberUserAccountAndBaseInfoDto({
      treloMemberUserBaseInfoDTO: new TreloMemberUserBaseInfoDto(),
    });
    const c = new EditUserController({ userInfo: rx(user), revision: rx(0), update: () => undefined }, vi.fn());
    // The picture has to be queued before changeAvatar starts, because that call asks for a file
    // on its way to the upload.
    picker.enqueue({ name: 'IMG_0001.jpg', type: 'image/jpeg', base64: PICTURE });
    return changeAvatar(c);
  }

  it('an accepted upload says "上传成功" in the short toast at the top', async () => {
    // The basic service's answer (this page's part is what it shows for it).
    vi.spyOn(UploadUtils, 'uploadImg').mockResolvedValue({ code: '00000', data: ['https://cdn.example.test/a.jpg'] });
    await pickAndUpload();
    await waitFor(() => expect(toasts()).toEqual(['shortToast 上传成功']));
    expect(nav.stack.map((r) => r.name)).toEqual(['/edit']);
  });

  it('a refused upload says why in the short toast at the top', async () => {
    await standIn.fault({ path: UPLOAD, kind: 'status', status: 413, body: '' });
    await pickAndUpload();
    // toEqual compares the whole list, so a second toast would fail the test just as a missing one
    // would.
    await waitFor(() => expect(toasts()).toEqual(['shortToast 图片过大，上传失败，请压缩后重试']));
    expect(nav.stack.map((r) => r.name)).toEqual(['/edit']);
  });
});
