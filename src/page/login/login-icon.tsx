/**
 * Draws small stroke icons as inline SVG, picked by name from one table of shapes. The surrounding
 * svg gives them box, stroke and size, and hides them from screen readers.
 */
export type LoginIconName = 'eye' | 'eye-off' | 'arrow-down';

/**
 * Drawn for the 24 by 24 viewBox below. The Record type makes a name without a shape a compile
 * error.
 */
const paths: Record<LoginIconName, React.ReactNode> = {
  eye: (
    <>
      <path d="M2 12c2.6-4.6 6-7 10-7s7.4 2.4 10 7c-2.6 4.6-6 7-10 7s-7.4-2.4-10-7z" />
      <circle cx="12" cy="12" r="3.2" />
    </>
  ),
  'eye-off': (
    <>
      <path d="M2 12c2.6-4.6 6-7 10-7s7.4 2.4 10 7c-2.6 4.6-6 7-10 7s-7.4-2.4-10-7z" />
      <circle cx="12" cy="12" r="3.2" />
      <path d="M4 20L20 4" />
    </>
  ),
  'arrow-down': <path d="M6 9l6 6 6-6" />,
};

/** The small line icons of the log-in page. */
export function LoginIcon({
  name,
  size = 20,
  color = 'currentColor',
}: {
  name: LoginIconName;
  size?: number;
  /**
   * The default takes the text colour of the surrounding element.
   */
  color?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {paths[name]}
    </svg>
  );
}
