/** How long the splash page stays before the start decision. */
export const SPLASH_DELAY_MS = 300;
