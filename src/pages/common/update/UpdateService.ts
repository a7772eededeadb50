// Placeholder until the version check is built: does nothing observable.

/** Checks for a newer app version. */
export class UpdateService {
  async checkVersion(): Promise<void> {}
}
