/*
 * Checks the address filter together with the browser host's launchUrl, so each sample is tried
 * both on the rule and on what reaches window.open. The stubbed window.open returns null, and an
 * accepted address must still report true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { outsideAddress } from './outside-address';
import { KesaVexoWeb } from './web-host';

const OPENED = [
  'http://example.com/a?b=1',
  'https://example.com/download/kesa.apk',
  'mailto:help@example.com',
  'tel:+10000000000',
  'HTTPS://EXAMPLE.COM/',
];

/**
 * The leading space matters: URL parsing strips it, so the scheme is still seen as javascript:.
 * "/relative/path" and "" have no base and do not parse.
 */
const REFUSED = [
  'javascript:alert(document.cookie)',
  ' javascript:alert(1)',
  'JavaScript:alert(1)',
  'data:text/html,<script>parent.localStorage</script>',
  'file:///etc/passwd',
  `blob:${location.origin}/0b7c1e9a-0000-4000-8000-000000000000`,
  'app-settings:',
  'intent://scan/#Intent;scheme=zxing;end',
  '/relative/path',
  '',
];

afterEach(() => vi.restoreAllMocks());

describe('addresses opened outside the app', () => {
  it.each(OPENED)('%s opens, from the browser host too', async (url) => {
    expect(outsideAddress(url)).not.toBeNull();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new KesaVexoWeb().launchUrl({ url })).resolves.toEqual({ value: true });
    expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
  });

  it.each(REFUSED)('%j does not open', async (url) => {
    expect(outsideAddress(url)).toBeNull();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new KesaVexoWeb().launchUrl({ url })).resolves.toEqual({ value: false });
    expect(open).not.toHaveBeenCalled();
  });
});
