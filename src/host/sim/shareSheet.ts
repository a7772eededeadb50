import type { ShareFilesRequest, ShareOutcome, ShareSheet } from '../types/shareSheet';
import { simFileAt } from './gallery';
import { registerSimControl } from './simControl';
import { type IconName, iconElement } from './simIcons';

/** One share the app asked for, and how it went. */
export interface SimShare {
  request: ShareFilesRequest;
  /** "shareFiles": the app's files; "download": a work's media the host downloaded first (the feed's share). */
  from: 'shareFiles' | 'download';
  /** Types and sizes of the files found at the paths (null for a path the device does not hold). */
  files: ({ type: string; size: number } | null)[];
  /** "webShare": handed to the browser's share sheet; "sim": the simulator's own sheet. */
  via: 'webShare' | 'sim';
  /** "open" while the simulator's sheet waits for the user's choice. */
  outcome: ShareOutcome | 'open';
  /** The target the user chose on the simulator's sheet. */
  target: string | null;
  at: number;
}

/** `__host.shareSheet`: the shares the app asked for. */
export interface SimShareSheetControl {
  readonly shares: SimShare[];
  clear(): void;
  /** false keeps the browser's Web Share API out even where it exists (default true). */
  useWebShare(on: boolean): void;
}

/** The targets the simulator's sheet offers, as a device's sheet lists the apps that take the files. */
const TARGETS: readonly [string, IconName, string][] = [
  ['微信', 'chat', '#07c160'],
  ['朋友圈', 'moments', '#07c160'],
  ['QQ', 'chat', '#12b7f5'],
  ['保存到手机', 'save', '#595959'],
  ['复制链接', 'link', '#595959'],
  ['更多', 'more', '#595959'],
];

function fileName(path: string, type: string): string {
  const base = path.split('/').pop() || 'share';
  if (base.includes('.')) return base;
  const ext = type === 'image/jpeg' ? 'jpg' : type.startsWith('video/') ? type.slice(6) : 'png';
  return `${base}.${ext}`;
}

function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(1)} MB`
    : `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/**
 * The simulator's system share sheet over the app: the shared files, the targets and "取消". Resolves with the
 * target chosen, or null when it was cancelled (or its backdrop tapped).
 */
function drawSheet(files: { name: string; type: string; size: number }[]): Promise<string | null> {
  return new Promise((resolve) => {
    const el = document.createElement('div');
    el.dataset.testid = 'sim-share-sheet';
    el.style.cssText =
      'position:fixed;inset:0;z-index:2147483646;background:rgba(0,0,0,.45);display:flex;flex-direction:column;justify-content:flex-end;font-family:sans-serif';
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', '分享到');
    sheet.style.cssText =
      'background:#f5f5f5;border-radius:14px 14px 0 0;padding:16px 12px calc(8px + env(safe-area-inset-bottom));color:#262626';
    const title = document.createElement('div');
    title.textContent = '分享到';
    title.style.cssText = 'text-align:center;font-size:15px;margin-bottom:12px';
    sheet.append(title);
    for (const f of files) {
      const row = document.createElement('div');
      row.dataset.sharedFile = f.type;
      row.style.cssText =
        'display:flex;align-items:center;gap:10px;margin:0 4px 14px;padding:8px 10px;border-radius:8px;background:#fff;font-size:13px';
      const art = iconElement(f.type.startsWith('video/') ? 'play' : 'save', 22, '#8c8c8c');
      const name = document.createElement('span');
      name.textContent = `${f.name} · ${sizeText(f.size)}`;
      name.style.cssText = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
      row.append(art, name);
      sheet.append(row);
    }
    const done = (target: string | null) => {
      el.remove();
      resolve(target);
    };
    const grid = document.createElement('div');
    grid.style.cssText = 'display:grid;grid-template-columns:repeat(4,1fr);gap:14px 4px;margin-bottom:12px';
    for (const [label, icon, color] of TARGETS) {
      const b = document.createElement('button');
      b.type = 'button';
      b.style.cssText =
        'display:flex;flex-direction:column;align-items:center;gap:6px;border:0;background:none;padding:0;font-size:12px;color:#595959';
      const disc = document.createElement('span');
      disc.style.cssText = `width:48px;height:48px;border-radius:12px;background:#fff;display:flex;align-items:center;justify-content:center;color:${color}`;
      disc.append(iconElement(icon, 26, color));
      const text = document.createElement('span');
      text.textContent = label;
      b.append(disc, text);
      b.addEventListener('click', () => done(label));
      grid.append(b);
    }
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = '取消';
    cancel.style.cssText =
      'width:100%;height:44px;border:0;border-radius:8px;background:#fff;font-size:16px;color:#262626';
    cancel.addEventListener('click', () => done(null));
    el.addEventListener('click', (e) => {
      if (e.target === el) done(null);
    });
    sheet.append(grid, cancel);
    el.append(sheet);
    document.body.append(el);
  });
}

let instance: ShareSheet | undefined;
let shareMedia: ((mapJson: string) => Promise<void>) | undefined;

/**
 * The simulated system share sheet: the Web Share API where the browser has it (and it is allowed), else the
 * simulator's own sheet, which answers with the user's choice.
 */
export function simShareSheet(): ShareSheet {
  if (instance) return instance;
  const shares: SimShare[] = [];
  let webShareAllowed = true;
  const control: SimShareSheetControl = {
    get shares() {
      return shares.map((s) => ({ ...s, request: { ...s.request } }));
    },
    clear: () => void shares.splice(0),
    useWebShare: (on) => {
      webShareAllowed = on;
    },
  };
  registerSimControl('shareSheet', control);

  const share = async (entry: SimShare, blobs: Blob[]): Promise<ShareOutcome> => {
    const files = entry.request.paths.map(
      (p, i) => new File([blobs[i]!], fileName(p, blobs[i]!.type), { type: blobs[i]!.type }),
    );
    const data: ShareData = { files, text: entry.request.text, title: entry.request.subject };
    if (webShareAllowed && typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      entry.via = 'webShare';
      try {
        await navigator.share(data);
        entry.outcome = 'success';
      } catch (e) {
        entry.outcome = e instanceof DOMException && e.name === 'AbortError' ? 'dismissed' : 'unavailable';
      }
      return entry.outcome;
    }
    entry.outcome = 'open';
    const target = await drawSheet(files.map((f) => ({ name: f.name, type: f.type, size: f.size })));
    entry.target = target;
    entry.outcome = target === null ? 'dismissed' : 'success';
    return entry.outcome;
  };

  const record = (request: ShareFilesRequest, from: SimShare['from'], blobs: (Blob | null)[]): SimShare => {
    const entry: SimShare = {
      request: { ...request, paths: [...request.paths] },
      from,
      files: blobs.map((b) => (b ? { type: b.type, size: b.size } : null)),
      via: 'sim',
      outcome: blobs.every((b) => b) ? 'open' : 'unavailable',
      target: null,
      at: Date.now(),
    };
    shares.push(entry);
    return entry;
  };

  instance = {
    async shareFiles(request) {
      const blobs = request.paths.map((p) => simFileAt(p) ?? null);
      const entry = record(request, 'shareFiles', blobs);
      if (entry.outcome === 'unavailable') return entry.outcome;
      return share(entry, blobs as Blob[]);
    },
  };

  // The feed's share: the host downloads the work's media (its watermarked copy when it has one), then offers it.
  shareMedia = async (mapJson) => {
    let map: { url?: unknown; watermarkUrl?: unknown };
    try {
      map = JSON.parse(mapJson) as typeof map;
    } catch {
      map = {};
    }
    const address =
      typeof map.watermarkUrl === 'string' ? map.watermarkUrl : typeof map.url === 'string' ? map.url : '';
    const request = {
      paths: [`download/${address.split('/').pop() || 'media'}`],
      text: address,
      subject: '',
      anchor: null,
    };
    let blob: Blob | null = null;
    try {
      const res = await fetch(address);
      if (res.ok) blob = await res.blob();
    } catch {
      blob = null;
    }
    const entry = record(request, 'download', [blob]);
    if (blob) await share(entry, [blob]);
  };
  return instance;
}

/** The native host's answer to a share on the download channel: the media downloaded, then the system sheet. */
export function simShareDownloadedMedia(mapJson: string): Promise<void> {
  simShareSheet();
  return shareMedia!(mapJson);
}
