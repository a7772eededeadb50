/** The app's accent colour (buttons, highlights, app bars of the account pages). */
export const BRAND_RED = '#FD4567';
