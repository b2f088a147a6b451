/** The product title on both splashes: the page's own in index.html (written in by the build) and the app's. */
export const SPLASH_TITLE = 'Kesa Deza';
