import type { ShareFilesRequest, ShareOutcome, ShareSheet } from '../types/shareSheet';
import { simFileAt } from './gallery';
import { registerSimControl } from './simControl';

/** One share the app asked for, and how it went. */
export interface SimShare {
  request: ShareFilesRequest;
  /** Types and sizes of the files found at the paths (null for a path the device does not hold). */
  files: ({ type: string; size: number } | null)[];
  /** "webShare": handed to the browser's share sheet; "sim": recorded only (no Web Share API here). */
  via: 'webShare' | 'sim';
  outcome: ShareOutcome;
  at: number;
}

/** `__host.shareSheet`: the shares the app asked for. */
export interface SimShareSheetControl {
  readonly shares: SimShare[];
  clear(): void;
  /** false keeps the browser's Web Share API out even where it exists (default true). */
  useWebShare(on: boolean): void;
}

function fileName(path: string, type: string): string {
  const base = path.split('/').pop() || 'share';
  return base.includes('.') ? base : `${base}.${type === 'image/jpeg' ? 'jpg' : 'png'}`;
}

let instance: ShareSheet | undefined;

/** The simulated system share sheet: the Web Share API where the browser has it, else a record of the share. */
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
  instance = {
    async shareFiles(request) {
      const blobs = request.paths.map((p) => simFileAt(p) ?? null);
      const entry: SimShare = {
        request: { ...request, paths: [...request.paths] },
        files: blobs.map((b) => (b ? { type: b.type, size: b.size } : null)),
        via: 'sim',
        outcome: blobs.every((b) => b) ? 'success' : 'unavailable',
        at: Date.now(),
      };
      shares.push(entry);
      if (entry.outcome !== 'success') return entry.outcome;
      const files = request.paths.map(
        (p, i) => new File([blobs[i]!], fileName(p, blobs[i]!.type), { type: blobs[i]!.type }),
      );
      const data: ShareData = { files, text: request.text, title: request.subject };
      if (!webShareAllowed || typeof navigator.share !== 'function' || !navigator.canShare?.(data)) return 'success';
      entry.via = 'webShare';
      try {
        await navigator.share(data);
        return 'success';
      } catch (e) {
        entry.outcome = e instanceof DOMException && e.name === 'AbortError' ? 'dismissed' : 'unavailable';
        return entry.outcome;
      }
    },
  };
  return instance;
}
