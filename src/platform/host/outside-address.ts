/** The only kinds of address the app hands to the system to open outside itself. */
const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address as it may be opened outside the app, or null when it must not be:
 * every address that comes from a caller (the host's `launchUrl`, a web page's request, an
 * address of the server) goes through this one check; only the app's own fixed
 * "app-settings:" (the gallery's way to the app's system settings) goes to the shell as it is. A `javascript:`, `data:`, `file:` or `blob:` address
 * would run or show content with the app's rights, so it never leaves.
 */
export function outsideAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return OUTSIDE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}
