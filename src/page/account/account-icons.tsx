/** The account page's icons, drawn on a 24-unit grid in the current colour. */
export type AccountIconName = 'account-box' | 'verified-user' | 'policy' | 'info' | 'back' | 'forward';

/**
 * The Record type makes the compiler demand one path for each name in the union, so a new icon
 * needs both its name and its path.
 */
const PATHS: Record<AccountIconName, string> = {
  'account-box':
    'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm7 3.2a3.3 3.3 0 1 0 0 6.6 3.3 3.3 0 0 0 0-6.6zM6 18.2h12c0-2.6-3.2-4-6-4s-6 1.4-6 4z',
  'verified-user':
    'M12 1.5 3.5 5v6c0 5.3 3.6 10.2 8.5 11.5 4.9-1.3 8.5-6.2 8.5-11.5V5L12 1.5zm-1.6 15.3-4-4 1.4-1.4 2.6 2.6 6-6 1.4 1.4-7.4 7.4z',
  policy:
    'M12 1.5 3.5 5v6c0 5.3 3.6 10.2 8.5 11.5 4.9-1.3 8.5-6.2 8.5-11.5V5L12 1.5zm0 5a3.5 3.5 0 0 1 2.9 5.5l2.4 2.4-1.4 1.4-2.4-2.4A3.5 3.5 0 1 1 12 6.5zm0 2a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  info: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  back: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2z',
  forward: 'M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8-8-8z',
};

/**
 * No width or height is set, so the size comes from `className`. Even-odd filling leaves a region
 * inside two outlines empty and fills one inside three again, as in the ring drawn within the
 * shield of 'policy'.
 */
export function AccountIcon({ name, className }: { name: AccountIconName; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d={PATHS[name]} fillRule="evenodd" />
    </svg>
  );
}
