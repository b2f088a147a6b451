/**
 * The start of the app's entry in a built page. The build turns the entry's script into a
 * preload link with this id (vite.config.ts), so the browser fetches it at once but
 * cannot run it before the splash has painted; the splash script then starts it. The development
 * server's page has no such link and starts its entry itself.
 */
export const BOOT_ENTRY_ID = 'kesa-entry';

/** The longest the entry waits for the splash to paint, should no frame ever come. */
const PAINT_WAIT_MS = 1000;

/** The splash's font faces (index.html): its text shows only once they have loaded. */
const SPLASH_FONTS = ['400 1em "Kesa Splash"', '700 1em "Kesa Splash"'];

/** Runs the entry the link preloads. */
function runEntry(link: HTMLLinkElement): void {
  const script = document.createElement('script');
  script.type = 'module';
  // The same request mode as the preload, so the preloaded module is the one that runs.
  script.crossOrigin = link.crossOrigin ?? '';
  script.src = link.href;
  document.head.append(script);
}

/**
 * Starts the preloaded entry right after the first frame that shows the splash's text: once its
 * fonts have loaded (or failed), a task posted from that frame's animation callback runs after
 * the frame has painted. A hidden page paints no frame, so it starts at once.
 */
export function startEntryAfterPaint(): void {
  const link = document.getElementById(BOOT_ENTRY_ID);
  if (!(link instanceof HTMLLinkElement)) return;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    document.removeEventListener('visibilitychange', start);
    runEntry(link);
  };
  if (document.visibilityState !== 'visible') {
    start();
    return;
  }
  document.addEventListener('visibilitychange', start);
  setTimeout(start, PAINT_WAIT_MS);
  const afterPaint = () => requestAnimationFrame(() => setTimeout(start));
  Promise.all(SPLASH_FONTS.map((font) => document.fonts.load(font))).then(afterPaint, afterPaint);
}
