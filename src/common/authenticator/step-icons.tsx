/** The theme's green (res/theme.css), which the marks draw in as their current colour. */
const GREEN = { color: 'var(--theme-green)' };

/** The numbered marks in front of the binding steps, and the copy mark. */
export function StepIcon({ step }: { step: 1 | 2 | 3 }) {
  // The digit is drawn as text over the disc: textAnchor centres it across on x 12, and since y
  // sets the baseline, 16.5 rather than 12 brings a 13-unit digit to the middle.
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" style={GREEN} aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <text x="12" y="16.5" textAnchor="middle" fontSize="13" fontWeight="700" fill="#fff">
        {step}
      </text>
    </svg>
  );
}

export function CopyIcon() {
  // fill="none" on the svg is inherited by both shapes; without it the open path of the rear sheet
  // would be filled black.
  return (
    <svg
      viewBox="0 0 24 24"
      width="22"
      height="22"
      fill="none"
      style={GREEN}
      aria-hidden="true"
      focusable="false"
    >
      <rect x="8" y="8" width="12" height="13" rx="2" stroke="currentColor" strokeWidth="2" />
      <path d="M5 16V5a2 2 0 0 1 2-2h9" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function EditIcon() {
  // The grey is written into both paths, so this mark does not follow the theme's green.
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path d="M4 17.2V20h2.8l8.3-8.3-2.8-2.8L4 17.2z" fill="#9e9e9e" />
      <path d="M19.7 7.1a1 1 0 0 0 0-1.4L18.3 4.3a1 1 0 0 0-1.4 0l-1.5 1.5 2.8 2.8 1.5-1.5z" fill="#9e9e9e" />
    </svg>
  );
}

export function DeleteIcon() {
  // The lid path sets no fill of its own; its 1.8 strokes at y 4 and y 5.5 overlap and cover the
  // handle's inside.
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path d="M7 8h10l-.8 12H7.8L7 8z" fill="#9e9e9e" />
      <path d="M5 5.5h14M10 5.5V4h4v1.5" stroke="#9e9e9e" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
