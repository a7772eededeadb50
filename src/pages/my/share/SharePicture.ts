import type { ShareBackgroundVo } from '../../../api/models/zorbel/ShareBackgroundVo';
import { logger } from '../../../common/logger';
import { rx } from '../../../platform/rx';
import { posterQrText, qrDataUrl } from './posterQr';
import { precacheImage } from './precacheImage';
import { cssColor, string2Color } from './string2Color';

/** The nickname badge's colour when the background names none. */
export const DEFAULT_BADGE_COLOR = 0xfffd4567;

/** What a poster shows of the user, read once when the poster is built. */
export interface PosterProfile {
  name: string | null;
  avatar: string;
  unionId: string | null;
}

/** The badge colour of a background: its `templateName` read as a colour text, else the default. */
export function badgeColor(templateName: string | null): string {
  const argb = templateName ? string2Color(templateName) : null;
  return cssColor(argb ?? DEFAULT_BADGE_COLOR);
}

/** One invitation poster: a background, the user's avatar and name, and the QR code of the invitation link. */
export class SharePicture {
  /** The QR code image, set once it is drawn. */
  readonly qrImage = rx<string | null>(null);
  /** Whether the background and the avatar loaded; null until tried. A failed one leaves its area empty. */
  readonly backgroundLoaded = rx<boolean | null>(null);
  readonly avatarLoaded = rx<boolean | null>(null);
  /** The poster's element while it is on screen (the capture renders this element). */
  node: HTMLElement | null = null;
  private ready: Promise<void> | undefined;

  constructor(
    /** Names the poster; the background's id as text. */
    readonly captureKey: string,
    readonly background: ShareBackgroundVo,
    /** The background image's address. */
    readonly backgroundImage: string,
    readonly profile: PosterProfile,
  ) {}

  get badgeColor(): string {
    return badgeColor(this.background.templateName);
  }

  get qrText(): string {
    return posterQrText(this.profile.unionId);
  }

  /** Fetches the background and the avatar into the image cache and draws the QR code; never fails, runs once. */
  prepare(): Promise<void> {
    this.ready ??= Promise.all([
      precacheImage(this.backgroundImage).then((ok) => {
        this.backgroundLoaded.value = ok;
      }),
      precacheImage(this.profile.avatar).then((ok) => {
        this.avatarLoaded.value = ok;
      }),
      qrDataUrl(this.qrText).then(
        (url) => {
          this.qrImage.value = url;
        },
        (e: unknown) => logger.w('poster QR code not drawn ', e),
      ),
    ]).then(() => undefined);
    return this.ready;
  }
}
