import { lazy } from 'react';
import { ApplicationVersionDto } from '../../../api/models/zorbel/ApplicationVersionDto';
import { getApplicationVersionRes } from '../../../api/zorbel/zorbelService';
import { Config } from '../../../common/Config';
import { Env, VersionDiff } from '../../../common/env/Env';
import { logger } from '../../../common/logger';
import { host } from '../../../host';
import { installer, isOtaError, type OtaEvent, type OtaSession } from '../../../host/installer';
import { di } from '../../../platform/di';
import { nav, type Route } from '../../../platform/nav';
import { rx } from '../../../platform/rx';
import { configuredPackageInfo, readVersionNumber, versionQuery } from './versionQuery';

const UpdateDialog = lazy(() => import('./UpdateView').then((m) => ({ default: m.UpdateDialog })));

export const UPDATE_DIALOG = 'UpdateDialog';

/** The version check and the in-app update: the newer version found, the download state and its dialog. */
export class UpdateService {
  /** The registered instance, looked up at each use. */
  static get to(): UpdateService {
    return di.find(UpdateService);
  }

  /** The newer version the dialog shows. */
  readonly newVersion = rx(new ApplicationVersionDto());
  /** A download is under way (set back when it fails, so that "立即更新" can try again). */
  readonly downloading = rx(false);
  /** The last event of the download-and-install facility. */
  readonly otaEvent = rx<OtaEvent | null>(null);
  private dialog: Route | null = null;
  private session: OtaSession | null = null;

  /**
   * Asks for the newest published version. When it is newer than the installed build and the environment allows
   * in-app updates, opens the update dialog and answers true. `call` runs when the installed build is current.
   */
  async checkVersion(opts: { call?: () => void } = {}): Promise<boolean> {
    // The installed version is known before the query, whatever it answers: the risk checks send it.
    const info = await host.packageInfo().catch((e: unknown) => {
      const configured = configuredPackageInfo();
      logger.w(`UpdateService: the package information could not be read; going on with ${configured.version}`, e);
      return configured;
    });
    if (info.version !== Config.version) Config.version = info.version;

    const res = await getApplicationVersionRes(versionQuery());
    const newest = res.code === '00000' ? res.data?.[0] : undefined;
    if (!newest) return false;
    logger.i('newest version ', newest.toJson());

    const build = readVersionNumber(info.buildNumber);
    if (build == null) throw new Error(`the installed build number cannot be read: ${info.buildNumber}`);
    const code = readVersionNumber(newest.versionCode);
    if (code == null) throw new Error('the newest version has no version code');
    if (build >= code) {
      opts.call?.();
      return false;
    }
    if (!Env.getConfig().checkUpdate) return false;
    this.newVersion.value = newest;
    void this.showUpdateDialog();
    return true;
  }

  /** Opens the update dialog (once: a second call while it is open does nothing); resolves when it closes. */
  async showUpdateDialog(): Promise<void> {
    if (this.dialog && nav.stack.includes(this.dialog)) return;
    const closed = nav.pushView(UpdateDialog, {
      kind: 'dialog',
      name: UPDATE_DIALOG,
      arguments: { service: this },
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      onBack: () => false,
    });
    this.dialog = nav.current ?? null;
    await closed;
    this.dialog = null;
  }

  /** Closes the dialog (the close icon of an optional update). */
  closeDialog(): void {
    if (this.dialog && nav.stack.includes(this.dialog)) nav.removeRoute(this.dialog);
    this.dialog = null;
  }

  /** The dialog's back-key answer: the back key never closes it. */
  async _onWillPop(): Promise<boolean> {
    return false;
  }

  /** "立即更新": starts the download unless one is under way. */
  updateBtn(): void {
    if (this.downloading.value) return;
    this.downloading.value = true;
    void this.tryOtaUpdate();
  }

  /** Downloads the build's APK and hands it to the platform's installer; the app ends when installing starts. */
  async tryOtaUpdate(): Promise<void> {
    if (!VersionDiff.apkUrl) VersionDiff.init();
    logger.w(`VersionDiff.apkUrl ${VersionDiff.apkUrl}`);
    this.session?.cancel();
    try {
      this.session = await installer().execute(VersionDiff.apkUrl, (event) => this.onOtaEvent(event));
    } catch (e) {
      logger.d(`Failed to make OTA update. Details: ${e}`);
      this.session = null;
      this.downloading.value = false;
      this.otaEvent.value = { status: 'INTERNAL_ERROR', value: e instanceof Error ? e.message : String(e) };
    }
  }

  private onOtaEvent(event: OtaEvent): void {
    if (event.status === 'INSTALLING') {
      host.exitApp(0);
      return;
    }
    this.otaEvent.value = event;
    if (isOtaError(event.status)) {
      this.session?.cancel();
      this.session = null;
      this.downloading.value = false;
    }
  }
}
