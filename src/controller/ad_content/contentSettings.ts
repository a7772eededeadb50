/** Waits of the content SDKs' start and of the drama unlock, in milliseconds. */
export const contentSettings = {
  /** Without a started signal of 穿山甲, the shared start waits this long instead. */
  noSignalWaitMs: 2_000,
  /** The longest wait for 穿山甲's first ad event before the shared start goes ahead anyway. */
  csjSignalMaxWaitMs: 10_000,
  /** An unlock still pending this long after its request is answered with what its events set. */
  unlockTimeoutMs: 120_000,
};
