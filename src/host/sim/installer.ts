import { HostCallError } from '../HostCallError';
import type { InstallerFacility, OtaEvent, OtaStatus } from '../types/installer';
import { registerSimControl } from './simControl';

/** The simulated installer's control, `__host.installer`: tests drive the download through it. */
export interface SimInstallerControl {
  /** The addresses the app asked to download, oldest first. */
  readonly calls: string[];
  /** Whether a download is under way (started and neither failed nor installing). */
  readonly running: boolean;
  /** Makes the next start fail with this message (null: starts normally again). */
  failStart(message: string | null): void;
  /** Reports download progress in percent. */
  progress(percent: number): void;
  /** Reports a failure; the download is then over. */
  fail(status: OtaStatus, message: string): void;
  /** Reports that the installation starts; the download is then over. */
  install(): void;
}

class SimInstaller implements InstallerFacility {
  private readonly urls: string[] = [];
  private listener: ((e: OtaEvent) => void) | null = null;
  private startError: string | null = null;

  async execute(url: string, onEvent: (event: OtaEvent) => void) {
    this.urls.push(url);
    if (this.startError !== null) throw new HostCallError('INTERNAL_ERROR', this.startError);
    if (this.listener) {
      onEvent({ status: 'ALREADY_RUNNING_ERROR', value: '已有下载任务正在进行' });
      return { cancel: () => undefined };
    }
    this.listener = onEvent;
    return {
      cancel: () => {
        if (this.listener === onEvent) this.listener = null;
      },
    };
  }

  private emit(event: OtaEvent, ends: boolean): void {
    const listener = this.listener;
    if (ends) this.listener = null;
    listener?.(event);
  }

  control(): SimInstallerControl {
    const sim = this;
    return {
      get calls() {
        return [...sim.urls];
      },
      get running() {
        return sim.listener !== null;
      },
      failStart: (message) => {
        sim.startError = message;
      },
      progress: (percent) => sim.emit({ status: 'DOWNLOADING', value: String(percent) }, false),
      fail: (status, message) => sim.emit({ status, value: message }, true),
      install: () => sim.emit({ status: 'INSTALLING', value: null }, true),
    };
  }
}

/** The browser's download-and-install facility: downloads nothing; tests report its steps. */
export const simInstaller = new SimInstaller();
if (typeof window !== 'undefined') registerSimControl('installer', simInstaller.control());
