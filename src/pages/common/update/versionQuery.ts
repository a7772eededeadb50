import { envSetting } from '../../../common/env/envSettings';

/** The build's version tag, sent as "md5" in the version query (a setting of the build). */
export function buildVersionTag(): string {
  return envSetting('VITE_APP_VERSION_TAG', 'yanqiao-user');
}

/**
 * The installed app's version as the build configures it (the same settings the simulated host answers from): what
 * the version check goes on with when the platform cannot tell it.
 */
export function configuredPackageInfo(): { version: string; buildNumber: string } {
  return { version: envSetting('VITE_APP_VERSION', '1.0.0'), buildNumber: envSetting('VITE_APP_BUILD', '1') };
}

/** The query for the newest published app version: newest modification first, one record. */
export function versionQuery(): Record<string, unknown> {
  return {
    releaseNotesEnum: 'APP',
    md5: buildVersionTag(),
    pageSize: 1,
    wrapperX: { orderby: ['modifyTime.desc'] },
  };
}

/** A build number or version code read as a number; null when it is not one. */
export function readVersionNumber(text: string | number | null | undefined): number | null {
  if (text == null) return null;
  const s = String(text).trim();
  return /^\d+(\.\d+)?$/.test(s) ? Number(s) : null;
}
