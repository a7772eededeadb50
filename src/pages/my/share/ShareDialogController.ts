import { ShareBackgroundVo, StateEnum } from '../../../api/models/zorbel/ShareBackgroundVo';
import { getPageShareBackground } from '../../../api/zorbel/zorbelService';
import { logger } from '../../../common/logger';
import { UserController } from '../../../controller/UserController';
import { Controller, di } from '../../../platform/di';
import { Completer, rx, withTimeout } from '../../../platform/rx';
import { screen } from '../../../platform/screen';
import { type PosterProfile, SharePicture } from './SharePicture';
import { shareSettings } from './shareSettings';

/** Longest wait for the backgrounds query; without an answer by then the default backgrounds are used. */
export const BACKGROUNDS_TIMEOUT_MS = 10_000;
/** Widest app column (wider windows show the app at this width). */
const MAX_APP_WIDTH = 480;

/** A background address the poster may load: http(s), or a path of the app's own assets. */
export function posterImageAddress(url: string | null): string | null {
  if (!url || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim(), 'http://app.invalid/');
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url.trim() : null;
  } catch {
    return null;
  }
}

/** The share dialog's state: the posters, the one shown and whether a save or share is running. */
export class ShareDialogController extends Controller {
  /** Index of the poster shown in the swiper. */
  readonly currentIndex = rx(0);
  /** The posters, set once. */
  readonly pictures = rx<SharePicture[]>([]);
  /** A save or share is running: the dialog shows the shown poster alone and both buttons are inert. */
  readonly capturing = rx(false);
  /** The screen's logical width at creation; the poster's unit is a 360th of it. */
  readonly screenWidth = Math.min(screen.width, MAX_APP_WIDTH);
  /** Completes when `pictures` has been set. */
  readonly picturesReady = new Completer<void>();
  /** The union id of the user the posters are made for (their QR codes invite to this user). */
  readonly builtFor: string | null = currentUnionId();

  static get to(): ShareDialogController {
    return di.find(ShareDialogController);
  }

  /** The poster unit in pixels. */
  get u(): number {
    return this.screenWidth / 360;
  }

  override onInit(): void {
    void this.loadBackgrounds();
  }

  private async loadBackgrounds(): Promise<void> {
    let backgrounds: ShareBackgroundVo[] = [];
    try {
      const query = new ShareBackgroundVo({ pageNum: 1, pageSize: 7, stateEnum: StateEnum.ON_THE_SHELF });
      const res = await withTimeout(getPageShareBackground(query), BACKGROUNDS_TIMEOUT_MS);
      backgrounds = (res.data ?? []).filter((b) => posterImageAddress(b.templatePhotoUrl) !== null);
    } catch (e) {
      logger.w('share backgrounds not loaded, the default ones are used ', e);
    }
    if (backgrounds.length === 0) {
      backgrounds = shareSettings.defaultBackgrounds.map((url) => new ShareBackgroundVo({ templatePhotoUrl: url }));
    }
    this.pictures.value = backgrounds.map((b, i) => this.creatPicture(b, i));
    this.picturesReady.complete();
  }

  /** The poster of one background (the `index`-th), with the user's profile as it is now. */
  creatPicture(vo: ShareBackgroundVo, index = 0): SharePicture {
    const key = vo.shareBackgroundId == null ? `default-${index}` : String(vo.shareBackgroundId);
    return new SharePicture(key, vo, posterImageAddress(vo.templatePhotoUrl) ?? '', currentProfile());
  }

  /** Waits for the posters, then for every background image to be in the image cache (or to have failed). */
  async waitImageLoad(): Promise<void> {
    await this.picturesReady.promise;
    await Promise.all(this.pictures.value.map((p) => p.prepare()));
  }

  /** The poster shown in the swiper. */
  getCurrent(): SharePicture | undefined {
    return this.pictures.value[this.currentIndex.value];
  }
}

/** The union id of the user held by the user record now. */
export function currentUnionId(): string | null {
  return di.find(UserController).userInfo.value.treloMemberUserBaseInfoDTO?.memberUserUnionId ?? null;
}

function currentProfile(): PosterProfile {
  const base = di.find(UserController).userInfo.value.treloMemberUserBaseInfoDTO;
  const avatar = base?.memberUserHeadimage;
  return {
    name: base?.memberUserName || null,
    avatar: avatar && posterImageAddress(avatar) ? avatar : shareSettings.defaultAvatar,
    unionId: base?.memberUserUnionId ?? null,
  };
}
