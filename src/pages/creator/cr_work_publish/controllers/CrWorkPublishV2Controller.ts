import { newIdempotencyKey } from '../../../../api/http/idempotencyKey';
import { ReplyCode } from '../../../../api/http/ReplyCode';
import type { Result } from '../../../../api/http/Result';
import type { Id64 } from '../../../../api/models/codec';
import { MediaTypeEnum } from '../../../../api/models/zorbel/MediaTypeEnum';
import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import type { RsLaunchV2ParticularInfoVo } from '../../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import { WorksReleaseStatusEnum } from '../../../../api/models/zorbel/v2/RsLaunchV2Vo';
import { getRsLaunchV2DeatilByIds } from '../../../../api/zorbel/zorbelServiceV2';
import { Env, type OssConfig } from '../../../../common/env/Env';
import { logger } from '../../../../common/logger';
import { VideoPlayer, type VideoPlayerAdapter } from '../../../../controller/player/VideoPlayer';
import { VPVideoController } from '../../../../controller/player/VPVideoController';
import { Controller } from '../../../../platform/di';
import { nav, type Route } from '../../../../platform/nav';
import { Completer, type Rx, rx, withTimeout } from '../../../../platform/rx';
import { loading2 } from '../../../../views/loading/loading';
import type { RouteHandle } from '../../../../views/msg/routeHandle';
import { toastError } from '../../../../views/toast';
import { compressImage } from '../../../../views/upload/compressImage';
import type { LocalFile } from '../../../../views/upload/LocalFile';
import { localFiles } from '../../../../views/upload/LocalFile';
import { type OssUploadResult, UploadUtils } from '../../../../views/upload/UploadUtils';
import { getV2DtoByVo } from '../../../home/media/getV2DtoByVo';
import { createRsLaunchV2, publishRsLaunch } from '../../cr_work_center/api/rsLaunch_v2.api';

export const UPLOAD_FAILED_TEXT = '文件上传失败，请重试';
export const PUBLISHING = '正在发布...';
export const UPLOADING = '文件正在上传...';
/** How long publishing waits for a picture to be decoded before it gives up. */
export const PICTURE_DECODE_TIMEOUT_MS = 10_000;

/**
 * The CDN link of an uploaded object: "https://", the accelerate domain, "/" and the object's key; null when the
 * environment has no accelerate domain. The key is taken from the upload, so the rule holds on any storage host.
 */
export function cdnLinkOf(objectKey: string, oss: OssConfig = Env.getConfig().ossConfig): string | null {
  return oss.getCndLink(`/${objectKey}`);
}

function failNoVideo(): never {
  throw new Error('a picture has no video player');
}

export interface CrWorkPublishDeps {
  /** Makes the JPEG cover of a picture or a link; the upload kit's compressor unless given. */
  compress?: (source: string) => Promise<LocalFile>;
  oss?: () => OssConfig;
}

/** The second step of a new work, and the preview of a listed one: shows it as the feed would, then finishes it. */
export class CrWorkPublishV2Controller extends Controller {
  isNewFile = false;
  /** Completed once the media's proportions are known: true, or false for a picture that could not be decoded. */
  readonly ready = new Completer<boolean>();
  /** The preview item. */
  item!: RsInfoV2DetailDto;
  /** The preview's page player: the video's player, or the picture. */
  videoController2: VPVideoController | null = null;
  /** The video's width over its height once its first frame is in (videos only). */
  readonly aspectRatio: Rx<number | null> = rx<number | null>(null);
  /** The picture the preview shows (pictures only). */
  picture: string | null = null;
  /** Bumped when the preview must be drawn again. */
  readonly version: Rx<number> = rx(0);
  private readonly compress: (source: string) => Promise<LocalFile>;
  private readonly oss: () => OssConfig;
  private _isVideo: boolean | null = null;
  /** The key of the create call until a reply to it arrives: a create tapped again after no reply repeats it. */
  private createKey: string | null = null;
  /** The key of every start of a work, kept with its id, so that the backend starts it once. */
  private readonly startKeys = new Map<Id64, string>();
  /** A start of the work in hand was sent and got no reply: it may have been carried out. */
  private startUnanswered = false;

  constructor(
    readonly info: RsLaunchV2ParticularInfoVo,
    /** This page's route: the pops start from it. */
    private readonly route: Route | undefined,
    deps: CrWorkPublishDeps = {},
  ) {
    super();
    this.compress = deps.compress ?? compressImage;
    this.oss = deps.oss ?? (() => Env.getConfig().ossConfig);
  }

  get isVideo(): boolean {
    if (this._isVideo == null) {
      const basic = this.info.rsBasicInfoV2VO;
      if (!basic) throw new Error('publish body without basic information');
      this._isVideo = basic.mediaTypeEnum === MediaTypeEnum.VIDEO;
    }
    return this._isVideo;
  }

  /** The preview's video player (none for a picture, or before the preview has made it). */
  get videoController(): VideoPlayerAdapter | null {
    return this.videoController2?.isImage ? null : (this.videoController2?.videoPlayer.value ?? null);
  }

  /** The release status of a listed work; null without a launch record. */
  get listedStatus(): WorksReleaseStatusEnum | null {
    return this.info.rsLaunchV2VO?.worksReleaseStatusEnum ?? null;
  }

  /** "存草稿" shows for a new work; "发布" also for a listed draft. */
  get buttons(): { draft: boolean; publish: boolean } {
    if (this.isNewFile) return { draft: true, publish: true };
    return { draft: false, publish: this.listedStatus === WorksReleaseStatusEnum.DRAFT };
  }

  override onInit(): void {
    this.init();
  }

  init(): void {
    if (this.info.localPath) this.isNewFile = true;
    this.item = getV2DtoByVo(this.info);
    const source = this.info.localPath ? localFiles.displayUrl(this.info.localPath) : this.linkOrNull();
    if (this.isVideo) {
      this.ready.complete(true);
      this.videoController2 = source ? new VPVideoController(() => new VideoPlayer(source), this.item) : null;
    } else {
      this.picture = source;
      if (!source) this.ready.complete(false);
      this.videoController2 = source
        ? new VPVideoController(() => failNoVideo(), this.item, { imageWidget: { src: source } })
        : null;
    }
  }

  /**
   * The first build of a video preview: starts its player, which loops and plays once initialised; its ratio is
   * then known and the page is built again.
   */
  async startPreview(): Promise<void> {
    const player = this.videoController2;
    if (!this.isVideo || !player) return;
    await player.play();
    const video = player.videoPlayer.value;
    const element = video instanceof VideoPlayer ? video.element : null;
    if (element && element.videoWidth > 0 && element.videoHeight > 0) {
      this.aspectRatio.value = element.videoWidth / element.videoHeight;
    }
    this.version.value += 1;
  }

  /** A tap on a video: pauses it when it plays, plays it otherwise; then the page is built again. */
  async togglePlay(): Promise<void> {
    const player = this.videoController2;
    if (!this.isVideo || !player) return;
    if (player.videoPlayer.value?.value.isPlaying) await player.pause({ showPauseIcon: true });
    else await player.play();
    this.version.value += 1;
  }

  private linkOrNull(): string | null {
    try {
      return this.item.getLink();
    } catch (e) {
      logger.w('preview without a link ', e);
      return null;
    }
  }

  /** The picture's first frame is decoded: its proportions become the work's ratio. */
  onPictureDecoded(width: number, height: number): void {
    if (this.ready.isCompleted) return;
    const basic = this.info.rsBasicInfoV2VO;
    if (basic && width > 0 && height > 0) basic.ratio = width / height;
    this.ready.complete(true);
  }

  /** The picture cannot be decoded: publishing it fails instead of waiting. */
  onPictureError(): void {
    this.ready.complete(false);
  }

  /** "发布" (COMPLETED) or "存草稿" (DRAFT). */
  async publish(status: WorksReleaseStatusEnum): Promise<void> {
    const id = this.info.rsLaunchV2Id;
    if (!this.isNewFile) {
      if (id) await this.publishListed(id, status);
      return;
    }
    // A work created by an earlier tap whose start was refused: it is neither uploaded nor created again.
    if (id) {
      if (status === WorksReleaseStatusEnum.DRAFT) this.leave(null, WorksReleaseStatusEnum.DRAFT);
      else await this.startShowing(id, loading2(PUBLISHING));
      return;
    }
    if (!(await this._upload())) return;
    const overlay = loading2(PUBLISHING);
    try {
      const decoded = await withTimeout(this.ready.promise, PICTURE_DECODE_TIMEOUT_MS).catch(() => false);
      if (!decoded) {
        overlay.close();
        toastError(UPLOAD_FAILED_TEXT);
        return;
      }
      const basic = this.info.rsBasicInfoV2VO;
      const ratio = this.aspectRatio.value;
      if (this.isVideo && basic && ratio != null) basic.ratio = ratio;
      this.createKey ??= newIdempotencyKey();
      const res = await createRsLaunchV2(this.info, { idempotencyKey: this.createKey });
      this.createKey = null;
      if (res.code !== ReplyCode.success || res.data == null) {
        overlay.close();
        // Only a refusal carries the server's message; a success without the new id is no success.
        toastError(res.code === ReplyCode.success ? null : res.msg);
        return;
      }
      this.info.rsLaunchV2Id = res.data;
      if (status === WorksReleaseStatusEnum.DRAFT) this.leave(overlay, WorksReleaseStatusEnum.DRAFT);
      else await this.startShowing(res.data, overlay);
    } catch (e) {
      logger.e('publish ', e);
      overlay.close();
      toastError();
    }
  }

  private async publishListed(id: Id64, status: WorksReleaseStatusEnum): Promise<void> {
    const overlay = loading2(PUBLISHING);
    try {
      const res = await publishRsLaunch(id, { idempotencyKey: this.startKeyOf(id) });
      overlay.close();
      if (res.code !== ReplyCode.success) {
        toastError(res.msg);
        return;
      }
      if (this.route) nav.removeRoute(this.route, status);
    } catch (e) {
      logger.e('publish listed ', e);
      overlay.close();
      toastError();
    }
  }

  private async startShowing(id: Id64, overlay: RouteHandle): Promise<void> {
    let res: Result<unknown>;
    try {
      res = await publishRsLaunch(id, { idempotencyKey: this.startKeyOf(id) });
    } catch (e) {
      logger.e('start showing ', e);
      this.startUnanswered = true;
      overlay.close();
      toastError();
      return;
    }
    // A refusal after a start without a reply may only say that the start was carried out: the work decides.
    if (res.code === ReplyCode.success || (this.startUnanswered && (await this.startedMeanwhile(id)))) {
      this.leave(overlay, WorksReleaseStatusEnum.COMPLETED);
      return;
    }
    overlay.close();
    toastError(res.msg);
  }

  private startKeyOf(id: Id64): string {
    let key = this.startKeys.get(id);
    if (!key) {
      key = newIdempotencyKey();
      this.startKeys.set(id, key);
    }
    return key;
  }

  /** Whether the work of `id` is no longer a draft, by its record; false when the look-up gets no answer. */
  private async startedMeanwhile(id: Id64): Promise<boolean> {
    try {
      const found = await getRsLaunchV2DeatilByIds([id]);
      const work = found.code === ReplyCode.success ? found.data?.find((w) => w.rsLaunchV2Id === id) : undefined;
      const status = work?.rsLaunchV2DTO?.worksReleaseStatusEnum?.name;
      return status != null && status !== WorksReleaseStatusEnum.DRAFT.name;
    } catch (e) {
      logger.w('look-up of the started work failed ', e);
      return false;
    }
  }

  /**
   * Ends the two steps: the overlay and this page go (after "发布" the creation page too: three routes, else two)
   * and the work centre takes the place of the route then on top, on the tab of `status`.
   */
  private leave(overlay: RouteHandle | null, status: WorksReleaseStatusEnum): void {
    overlay?.close();
    const stack = nav.stack;
    const at = this.route ? stack.indexOf(this.route) : -1;
    if (at < 0) return;
    const below = stack[at - 1];
    nav.removeRoute(this.route!);
    if (status === WorksReleaseStatusEnum.COMPLETED && below && at - 1 > 0) nav.removeRoute(below);
    void nav.offNamed('/cr-work-center', { arguments: status });
  }

  /** Uploads the file and its compressed cover of a new work; true when done or when there is nothing to do. */
  async _upload(): Promise<boolean> {
    if (!this.isNewFile) return true;
    const overlay = loading2(UPLOADING);
    try {
      const { localPath, fileName } = this.info;
      const links = this.info.rsLinkAddressV2VO;
      if (!localPath || !fileName || !links) throw new Error('nothing to upload');
      const file = await UploadUtils.uploadFileOss(localPath, fileName, { dir: this.isVideo ? 'video' : 'image' });
      const url = file.data[0];
      if (this.isVideo) {
        links.originalOssLink = url;
      } else {
        links.originalOssAtlasLinks = [url];
        const cdn = this.cdnOf(file);
        if (cdn != null) links.cdnOssAtlasLinks = [cdn];
      }
      const coverSource = this.isVideo ? this.info.getCover() : localPath;
      const compressed = await this.compress(coverSource);
      const cover = await UploadUtils.uploadFileOss(compressed.path, compressed.name, { dir: 'compress_cover' });
      links.compressionAbridgeLink = cover.data[0];
      links.originalOssCoverLink = cover.data[0];
      links.cdnOssCoverLink = this.cdnOf(cover);
      overlay.close();
      return true;
    } catch (e) {
      logger.e('upload ', e);
      overlay.close();
      toastError(UPLOAD_FAILED_TEXT);
      return false;
    }
  }

  private cdnOf(upload: OssUploadResult): string | null {
    return cdnLinkOf(upload.dir, this.oss());
  }

  override onClose(): void {
    void this.videoController2?.dispose({ force: true });
  }
}
