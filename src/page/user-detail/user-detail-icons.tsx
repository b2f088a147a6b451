/** The pictures of the user detail page, drawn on a 24-unit grid in the current colour. */
export type UserDetailIconName = 'verified' | 'receipt' | 'banknote' | 'wallet' | 'forward';

const PATHS: Record<UserDetailIconName, string> = {
  // A shield with a tick.
  verified:
    'M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3Zm-1.6 14.2-3.6-3.6 1.4-1.4 2.2 2.2 5.4-5.4 1.4 1.4-6.8 6.8Z',
  // A paper slip with a torn lower edge and three lines.
  receipt:
    'M5 2h14v20l-2.3-1.6L14.3 22 12 20.4 9.7 22l-2.4-1.6L5 22V2Zm3 5v2h8V7H8Zm0 4v2h8v-2H8Zm0 4v2h5v-2H8Z',
  // A bank note with a coin in its middle.
  banknote:
    'M2 6h20v12H2V6Zm2 2v8h16V8H4Zm8 1.2a2.8 2.8 0 1 1 0 5.6 2.8 2.8 0 0 1 0-5.6ZM5 10h2v4H5v-4Zm12 0h2v4h-2v-4Z',
  // A wallet with its clasp.
  wallet:
    'M5 3h11v2H5V3ZM4 6h15a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2Zm0 2v10h15v-3h-5v-4h5V8H4Zm12 4a1 1 0 1 0 0 2 1 1 0 0 0 0-2Z',
  // A chevron pointing right.
  forward: 'M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6-6.6-6.6Z',
};

export function UserDetailIcon({ name, className }: { name: UserDetailIconName; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={PATHS[name]} fill="currentColor" fillRule="evenodd" />
    </svg>
  );
}
