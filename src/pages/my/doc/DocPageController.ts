import { readAssetText } from '../../../common/assets';
import { logger } from '../../../common/logger';
import { rx, withTimeout } from '../../../platform/rx';
import { type DocData, readDocData } from './DocData';
import { docAssetPath } from './docPath';

/** Reading a document waits at most this long, then the page shows its error. */
export const DOC_LOAD_TIMEOUT_MS = 15_000;

export type DocState = { kind: 'loading' } | { kind: 'ready'; data: DocData } | { kind: 'error' };

export type ReadAsset = (path: string) => Promise<string>;

/** The state of one documents page: it reads its asset once, when it starts. */
export class DocPageController {
  readonly state = rx<DocState>({ kind: 'loading' });
  private _closed = false;

  constructor(
    readonly path: string,
    private readonly readAsset: ReadAsset = readAssetText,
  ) {}

  /** Reads and decodes the asset; a missing, invalid or late asset, or a bad name, ends in the error state. */
  async load(): Promise<void> {
    const asset = docAssetPath(this.path);
    let next: DocState = { kind: 'error' };
    if (asset === null) {
      logger.w(`DocPage: refused document name ${JSON.stringify(this.path)}`);
    } else {
      try {
        next = { kind: 'ready', data: readDocData(await withTimeout(this.readAsset(asset), DOC_LOAD_TIMEOUT_MS)) };
      } catch (e) {
        logger.w(`DocPage: document ${asset} not loaded `, e);
      }
    }
    if (!this._closed) this.state.value = next;
  }

  close(): void {
    this._closed = true;
  }
}
