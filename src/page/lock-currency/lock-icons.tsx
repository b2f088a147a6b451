/** An outlined question mark in a circle. */
export function HelpIcon() {
  // Strokes use currentColor, so the button's text colour sets the icon's, and aria-hidden leaves
  // naming to the button's aria-label.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" width="24" height="24">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M9.6 9.4a2.5 2.5 0 0 1 4.9.6c0 1.7-2.5 2.2-2.5 3.8"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <circle cx="12" cy="16.8" r="1.1" fill="currentColor" />
    </svg>
  );
}

/** A plus sign. */
export function PlusIcon() {
  // The svg has no width or height of its own, so styles around it decide the size.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
