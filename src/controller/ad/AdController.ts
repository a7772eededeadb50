// Placeholder until the ad controller is built: does nothing observable.

/** The app-wide facade for showing ads. */
export class AdController {
  /** Starts the splash ad; there is no ad mediation yet, so no ad is shown. */
  showSplashAd(): void {}
}
