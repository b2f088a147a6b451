/** A fingerprint drawn as nested ridges. */
export function FingerprintIcon({ size = 50, color = '#4CAF50' }: { size?: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      fill="none"
      stroke={color}
      strokeWidth={2.6}
      strokeLinecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M10 14c3.6-4.4 8.4-6.6 14-6.6S34.4 9.6 38 14" />
      <path d="M7 24c1.6-7.6 8.6-12.6 17-12.6S39.4 16.4 41 24" />
      <path d="M12.4 34c-1.4-2.6-2-5.4-1.6-8.4C11.8 19.8 17.4 16 24 16s12.2 3.8 13.2 9.6c.4 2.4-.4 4.4-2.6 4.8-2.4.4-3.8-1.2-4.2-3.4-.6-3.2-3-5.2-6.4-5.2s-6 2.4-6 6c0 6 3.2 10.6 8.6 13" />
      <path d="M18.6 39.6C16.2 36.6 15 33 15 29.2c0-5 4-8.6 9-8.6" />
      <path d="M24 26.4c0 6.2 4 10.4 10 11" />
      <path d="M30 43c-7.6-1.6-12-7.6-12-14" />
    </svg>
  );
}
