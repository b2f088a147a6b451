/** A fingerprint drawn as nested ridges. */
export function FingerprintIcon({
  size = 50,
  color = 'var(--theme-green)',
}: {
  /**
   * Sets width and height alike; the ridges are drawn on a 48-unit grid, so the stroke scales
   * along: 2.4 units become 2.5 pixels at size 50.
   */
  size?: number;
  /**
   * Reaches the ridges through the style's color and currentColor, so a CSS variable works here.
   */
  color?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      fill="none"
      style={{ color }}
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M8.5 19.5C10.6 12.5 16.8 7.5 24 7.5s13.4 5 15.5 12" />
      <path d="M12 38c-1.4-3.4-2-7-2-10.5C10 19.7 16.3 13.5 24 13.5S38 19.7 38 27.5c0 1.8-.2 3.5-.5 5" />
      <path d="M17.5 41.5c-2.3-4-3.5-8.8-3.5-14 0-5.5 4.5-10 10-10s10 4.5 10 10c0 3.6-.5 7-1.5 10.2" />
      <path d="M23.2 43.5c-2.5-4.7-3.7-10.2-3.7-16 0-2.5 2-4.5 4.5-4.5s4.5 2 4.5 4.5c0 4.7-.8 9.4-2.4 13.6" />
    </svg>
  );
}
