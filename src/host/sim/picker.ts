import type { HostBridge, PermissionName, PermissionStatus } from '../HostBridge';
import type { PickerFacility, PickImageOptions, PickVideoOptions } from '../types/picker';
import { registerSimControl, simHostControl } from './simControl';

/** A file a test hands to the next pick: its bytes as base64. */
export interface SimPickFile {
  name: string;
  type: string;
  base64: string;
}

export type SimPickAnswer = SimPickFile | 'cancel';

export interface SimPickCall {
  kind: 'image' | 'video';
  options: PickImageOptions | PickVideoOptions;
}

/** The simulated picker's control, `__host.picker`. */
export interface SimPickerControl {
  readonly calls: SimPickCall[];
  /** Answers the next pick with this file (or a cancel) instead of opening the browser's file chooser. */
  enqueue(answer: SimPickAnswer): void;
  /** What a permission request answers when the permission is not granted yet (default "granted"). */
  setPermissionAnswer(status: PermissionStatus): void;
}

function fromBase64(f: SimPickFile): File {
  const bin = atob(f.base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new File([bytes], f.name, { type: f.type });
}

/** Opens the browser's file chooser; resolves with the chosen file, or null when it was dismissed. */
function chooseFile(accept: string, camera: boolean): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  if (camera) input.setAttribute('capture', 'environment');
  input.dataset.testid = 'sim-picker-input';
  input.style.display = 'none';
  document.body.append(input);
  return new Promise((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

class SimPicker implements PickerFacility {
  private readonly log: SimPickCall[] = [];
  private readonly queue: SimPickAnswer[] = [];
  private permissionAnswer: PermissionStatus = 'granted';
  /** The host whose permission states the picker reads; handed in by the facility. */
  private host: Pick<HostBridge, 'permissionStatus'> | null = null;

  /** Reads the permission states of `host` from now on. */
  withHost(host: Pick<HostBridge, 'permissionStatus'>): this {
    this.host = host;
    return this;
  }

  private answer(kind: SimPickCall['kind'], options: SimPickCall['options'], accept: string): Promise<File | null> {
    this.log.push({ kind, options: { ...options } });
    const next = this.queue.shift();
    if (next === 'cancel') return Promise.resolve(null);
    if (next) return Promise.resolve(fromBase64(next));
    return chooseFile(accept, options.source === 'camera');
  }

  pickImage(options: PickImageOptions) {
    return this.answer('image', options, 'image/*');
  }

  pickVideo(options: PickVideoOptions) {
    return this.answer('video', options, 'video/*');
  }

  async requestPermission(name: PermissionName): Promise<PermissionStatus> {
    if ((await this.host?.permissionStatus(name)) === 'granted') return 'granted';
    const answer = this.permissionAnswer;
    if (answer === 'granted') simHostControl()?.setPermission(name, answer);
    return answer;
  }

  control(): SimPickerControl {
    const sim = this;
    return {
      get calls() {
        return sim.log.map((c) => ({ ...c }));
      },
      enqueue: (answer) => void sim.queue.push(answer),
      setPermissionAnswer: (status) => {
        sim.permissionAnswer = status;
      },
    };
  }
}

/** The browser's picker: its file input, or the files a test queued. */
export const simPicker = new SimPicker();
if (typeof window !== 'undefined') registerSimControl('picker', simPicker.control());
