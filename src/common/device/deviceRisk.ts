/** What the device identity and its reports ask of the risk control above them. */
export interface DeviceRisk {
  /**
   * Runs the risk SDKs' device check; resolves with the device security id, or null when the check gave none
   * (a failure to start the check resolves with null too).
   */
  checkDevice(): Promise<string | null>;
  /** The device could not be registered: the risk control records the reason and bans. */
  setDeviceInfoError(reason: string): void;
  /** Asks the server's risk verdict again (after a change of the device log-in record). */
  setRisk(): Promise<void>;
}

let source: (() => DeviceRisk) | undefined;

/**
 * The risk control as the device code sees it. The risk control's module names how to find it, so that the device
 * identity need not import the risk control (which itself reads the device identity).
 */
export const deviceRisk = {
  /** How to find the risk control (a container lookup, so the service is created at its first use). */
  provide(find: () => DeviceRisk): void {
    source = find;
  },
  /** The risk control; throws when nothing provides one. */
  find(): DeviceRisk {
    if (!source) throw new Error('no risk control provides the device check');
    return source();
  },
};
