/**
 * Settings of the video-snapshot cover address: `originalOssLink` followed by
 * "?spm=<spm>&x-oss-process=video/snapshot,t_56,m_fast".
 */
export const rsCoverSettings = {
  /** Fixed value of the page-tracking parameter "spm". */
  spm: 'zorbel-app',
};

export function snapshotCoverOf(originalOssLink: string): string {
  return `${originalOssLink}?spm=${encodeURIComponent(rsCoverSettings.spm)}&x-oss-process=video/snapshot,t_56,m_fast`;
}
