/** A file on the device: a picked file, a compressed copy, a thumbnail or a download, under its local path. */
export class LocalFile {
  private _url: string | null = null;

  constructor(
    readonly path: string,
    readonly blob: Blob,
  ) {}

  /** The last segment of the path. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get size(): number {
    return this.blob.size;
  }

  get type(): string {
    return this.blob.type;
  }

  /** An address the views can show the file from. */
  get url(): string {
    this._url ??= URL.createObjectURL(this.blob);
    return this._url;
  }

  release(): void {
    if (this._url) URL.revokeObjectURL(this._url);
    this._url = null;
  }
}

const files = new Map<string, LocalFile>();
let seq = 0;

/** The device's files this app made or was given, by local path (in memory, for the life of the process). */
export const localFiles = {
  /** The temporary directory. */
  tempDir: '/tmp',

  add(path: string, blob: Blob): LocalFile {
    files.get(path)?.release();
    const file = new LocalFile(path, blob);
    files.set(path, file);
    return file;
  },

  get(path: string | null | undefined): LocalFile | undefined {
    return path ? files.get(path) : undefined;
  },

  exists(path: string): boolean {
    return files.has(path);
  },

  /** A path in the temporary directory that no other file has. */
  tempPath(name: string): string {
    let path = `${this.tempDir}/${name}`;
    while (files.has(path)) path = `${this.tempDir}/${++seq}_${name}`;
    return path;
  },

  /** What a view shows for a path or an address: the local file's address, else the text itself. */
  displayUrl(pathOrUrl: string): string {
    return files.get(pathOrUrl)?.url ?? pathOrUrl;
  },
};
