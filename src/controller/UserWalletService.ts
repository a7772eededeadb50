// Placeholder until the wallet service is built: does nothing observable.

/** The wallet figures of the logged-in user. */
export class UserWalletService {}
