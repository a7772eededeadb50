import type { Rx } from '../../platform/rx';

/** The picked file of an upload field. */
export class UploadInfo {
  constructor(
    /** Its local path. */
    public path = '',
    /** The last segment of the path: the object name under which the file is uploaded. */
    public fileName = '',
    /** Always false: picking does not compress. */
    public compressed = false,
  ) {}
}

/** How the preview box looks. */
export enum UploadType {
  common = 'common',
  avatar = 'avatar',
}

/** The observables behind one upload field, created and owned by the page controller. */
export interface RxUploadValue {
  /** The uploaded file's address; also the field's value. */
  url: Rx<string | null>;
  /** The preview picture's local path (a video's thumbnail, or the picked image). */
  thumbPath?: Rx<string | null> | null;
  /** The picked file's local path. */
  filePath: Rx<string | null>;
  info?: Rx<UploadInfo> | null;
}
