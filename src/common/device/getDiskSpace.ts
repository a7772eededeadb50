import { deviceFacility } from '../../host/device';

/** Size buckets, largest first: [more than this many GB, bucket]. */
const BUCKETS: readonly [number, string][] = [
  [512, '1T'],
  [256, '512G'],
  [128, '256G'],
  [64, '128G'],
  [32, '64G'],
  [16, '32G'],
  [8, '16G'],
  [4, '8G'],
  [2, '4G'],
];

/** The total storage as a size bucket ("128G"), from megabytes; none without a value. */
export function diskSpaceBucket(totalMb: number | null | undefined): string | null {
  if (totalMb == null || !Number.isFinite(totalMb)) return null;
  const gb = totalMb / 1024;
  return BUCKETS.find(([above]) => gb > above)?.[1] ?? '2G';
}

/** The device's total storage as a size bucket; none when the platform gives no value. Fails when the query fails. */
export async function getDiskSpace(): Promise<string | null> {
  return diskSpaceBucket(await (await deviceFacility()).totalDiskMb());
}
