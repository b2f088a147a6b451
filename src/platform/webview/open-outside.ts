/**
 * Hands an address to the browser to open outside the app (a telephone or mail
 * link, another app's link). The app itself never navigates away: the address
 * opens in a new browsing context, which the system passes on to its handler.
 */
export function openOutsideInBrowser(url: string): boolean {
  if (typeof document === 'undefined') return false;
  const a = document.createElement('a');
  a.href = url;
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  return true;
}
