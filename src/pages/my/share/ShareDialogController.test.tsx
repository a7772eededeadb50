/*
 * Runs the share dialog's controller against a real local backend and renders its posters. The
 * server's control paths reset it or plant faults, and its ledger shows which request bodies
 * arrived. Before each test the HTTP client is pointed at that server and a test user is
 * registered, since the controller reads the user as soon as it is constructed. Posters are filled
 * in asynchronously, so tests that look at them wait for picturesReady or move the clock first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BackendServer, createServer } from '../../../../backend/server';
import { resetHttpForTest } from '../../../api/http/HttpClient';
import { ShareBackgroundVo } from '../../../api/models/zorbel/ShareBackgroundVo';
import { Env } from '../../../common/env/Env';
import { di } from '../../../platform/di';
import { log } from '../../../platform/log';
import { PosterView } from './PosterView';
import { BACKGROUNDS_TIMEOUT_MS, ShareDialogController } from './ShareDialogController';
import { registerShareDialog } from './shareDialog';
import { shareSettings } from './shareSettings';
import { putTestUser } from './testUser';

const PATH = '/zorbel-app-boot/app-api/v1/shareBackground/getPageShareBackground';
let server: BackendServer;

/**
 * Changes the backend's behaviour and resolves once it has replied, so a fault is in place before
 * the controller sends its query.
 */
async function control(path: string, body: unknown): Promise<void> {
  await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address is therefore read from server.url
  // everywhere.
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  resetHttpForTest(`${server.url}/`);
  await control('/__control/reset', {});
  log.setSink(() => undefined);
  putTestUser({ name: '砚桥用户', avatar: 'https://cdn.example.test/head/1.png', unionId: 'u-1' });
});
afterEach(() => {
  // Undoes the fake clock of the timeout test even when that test fails halfway.
  vi.useRealTimers();
  di.reset();
  resetHttpForTest();
  log.setSink(null);
});

async function loaded(): Promise<ShareDialogController> {
  // Registration alone builds nothing; reading ShareDialogController.to on the next line creates
  // the controller and starts the query.
  di.lazyPut(ShareDialogController, () => new ShareDialogController());
  const c = ShareDialogController.to;
  await c.picturesReady.promise;
  return c;
}

describe('the posters', () => {
  it('are one per background on the shelf, in the order of the answer', async () => {
    const c = await loaded();
    const bgs = c.pictures.value.map((p) => p.backgroundImage);
    expect(bgs).toEqual([0, 1, 2].map((n) => `${server.url}/media/share/bg-${n}.svg`));
    const ledger = (await (await fetch(`${server.url}/__control/ledger?path=${PATH}`)).json()) as { body: unknown }[];
    // Comparing the full list also proves that the query was sent once, for the first page of up
    // to seven backgrounds on the shelf.
    expect(ledger.map((e) => JSON.stringify(e.body))).toEqual([
      '{"pageNum":1,"pageSize":7,"stateEnum":"ON_THE_SHELF"}',
    ]);
    expect(c.pictures.value.map((p) => p.captureKey)).toEqual(
      c.pictures.value.map((p) => String(p.background.shareBackgroundId)),
    );
  });

  // An empty answer and a failed query end the same way, because loadBackgrounds fills in the
  // defaults whenever its list is still empty after the query.
  it.each([
    ['the server has none', () => control('/__control/reset', { scenario: 'share-backgrounds-none' })],
    ['the query gets no reply', () => control('/__control/fault', { path: PATH, kind: 'noReply' })],
    [
      'the query fails',
      () => control('/__control/fault', { path: PATH, kind: 'status', status: 500, body: { code: 'B0001' } }),
    ],
  ])('fall back to the two default backgrounds when %s', async (_case, arrange) => {
    await arrange();
    const c = await loaded();
    expect(c.pictures.value.map((p) => p.backgroundImage)).toEqual(shareSettings.defaultBackgrounds);
    // Default backgrounds have no id, so their capture keys are made from their position.
    expect(c.pictures.value.map((p) => p.captureKey)).toEqual(['default-0', 'default-1']);
  });

  it('fall back to the defaults when the query has not answered in time', async () => {
    // The reply is held back for 60 seconds, well past the 10 seconds the controller waits.
    await control('/__control/fault', { path: PATH, kind: 'delay', delayMs: 60_000 });
    // The clock must be faked before the controller exists, as its timeout starts with the query.
    // Just these two functions are replaced, leaving the rest of the runtime's timing real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    di.lazyPut(ShareDialogController, () => new ShareDialogController());
    const c = ShareDialogController.to;
    await vi.advanceTimersByTimeAsync(BACKGROUNDS_TIMEOUT_MS);
    expect(c.picturesReady.isCompleted).toBe(true);
    expect(c.pictures.value).toHaveLength(2);
  });

  it('carry the invitation link of the user in the QR code and keep the profile read when built', async () => {
    const c = await loaded();
    const first = c.pictures.value[0]!;
    expect(first.qrText).toBe(`${Env.getConfig().h5BaseUrl}share?id=u-1`);
    // The user is replaced after the posters were built; each picture holds the profile it was
    // given at creation, so the old name stays.
    putTestUser({ name: '改过的名字' });
    expect(first.profile.name).toBe('砚桥用户');
  });
});

describe('the poster view', () => {
  // The user has to be registered first, because both the controller's constructor and
  // creatPicture read it. The controller is made directly, without the di registration.
  async function poster(profile: Parameters<typeof putTestUser>[0]) {
    putTestUser(profile);
    const c = new ShareDialogController();
    const picture = c.creatPicture(new ShareBackgroundVo({ templatePhotoUrl: '/bg.png', templateName: '80FD4567' }));
    render(<PosterView picture={picture} u={1} capturing={false} />);
    return picture;
  }

  it('shows the name on a badge of the background colour, over which the avatar sits', async () => {
    await poster({ name: '小桥', avatar: 'https://cdn.example.test/a.png', unionId: 'u-2' });
    expect(screen.getByTestId('share-poster-name')).toHaveTextContent('小桥');
    // The last six digits of the template name give the colour: FD, 45 and 67 in hexadecimal are
    // 253, 69 and 103.
    expect(screen.getByTestId('share-poster-name')).toHaveStyle({ background: 'rgba(253, 69, 103, 0.498)' });
    expect(screen.getByTestId('share-poster-avatar').querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.example.test/a.png',
    );
  });

  it('without a name shows the avatar alone, and without an avatar the default one', async () => {
    // A missing avatar is already replaced by the default address in currentProfile, so the view
    // needs no case of its own for it.
    await poster(null);
    expect(screen.queryByTestId('share-poster-name')).toBeNull();
    expect(screen.getByTestId('share-poster-avatar').querySelector('img')).toHaveAttribute(
      'src',
      shareSettings.defaultAvatar,
    );
  });

  it('leaves the areas of a background and an avatar that failed to load empty', async () => {
    const picture = await poster({ name: 'x', avatar: 'https://cdn.example.test/none.png' });
    // The flags are observable, so setting them re-renders the poster; act makes sure this has
    // happened before the checks.
    act(() => {
      picture.avatarLoaded.value = false;
      picture.backgroundLoaded.value = false;
    });
    expect(screen.getByTestId('share-poster-avatar').querySelector('img')).toBeNull();
    expect(screen.getByTestId('share-poster').querySelector('img[src="/bg.png"]')).toBeNull();
  });

  it('registers its element as the one to capture while it is on screen', async () => {
    const picture = await poster({ name: 'x' });
    // The capture key alone would not prove this; the very same DOM element has to be held by the
    // picture.
    expect(picture.node).toBe(screen.getByTestId('share-poster'));
  });
});

describe('the registration', () => {
  it('keeps the posters for later openings, but drops those made for a user who has logged out', async () => {
    registerShareDialog();
    const first = ShareDialogController.to;
    // Registering again for an unchanged user must not discard the controller, or the backgrounds
    // would be fetched anew at each opening.
    registerShareDialog();
    expect(ShareDialogController.to).toBe(first);
    // The union id goes from "u-1" to "u-2". Posters built earlier carry the first id in their QR
    // codes and would invite to the wrong user.
    putTestUser({ name: '另一个用户', unionId: 'u-2' });
    registerShareDialog();
    const second = ShareDialogController.to;
    expect(second).not.toBe(first);
    expect(second.builtFor).toBe('u-2');
    // The new controller starts with an empty list, so its first poster can be read only after
    // this wait.
    await second.picturesReady.promise;
    expect(second.pictures.value[0]!.qrText).toMatch(/share\?id=u-2$/);
  });
});
