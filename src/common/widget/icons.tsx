/** A close cross. */
export function CloseIcon() {
  // Each stroke is a single straight segment with no area, so the path needs no fill setting.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A check mark, named by what it marks. */
export function CheckIcon({ className, label }: { className?: string; label: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-label={label} role="img">
      <path
        d="M4.5 12.5l5 5L19.5 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A magnifying glass. */
export function SearchIcon({ className }: { className?: string }) {
  // The handle starts about 6.4 from the lens centre, inside the ring's outer edge at 7, so the
  // two join without a gap.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15 15l5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A white check mark in a white circle, for success toasts. */
export function SuccessIcon({ size = 30 }: { size?: number }) {
  // White is fixed here, so the icon needs a darker background.
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" data-icon="success">
      <circle cx="15" cy="15" r="13" fill="none" stroke="#fff" strokeWidth="2" />
      <path
        d="M9 15.5l4 4 8-8.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The stroke of the line icons drawn on a 24 x 24 grid in the current colour. */
export const lineStroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A waste bin, for the delete action of a swiped row. */
export function BinIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" data-icon="delete">
      <path {...lineStroke} d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13" />
      <path {...lineStroke} d="M10 11v5.5M14 11v5.5" />
    </svg>
  );
}
