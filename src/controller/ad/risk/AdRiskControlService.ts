// Placeholder until the device risk control is built: does nothing observable.

/** The app-wide risk state and the gates of reward and draw ads. */
export class AdRiskControlService {}
