/** A closed amber envelope: an unread message. */
export function UnreadEnvelope({ className }: { className?: string }) {
  // No width or height is set, so the size has to come from `className`. Later shapes paint over
  // earlier ones: the red dot must stay last to cover the envelope's corner.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" data-testid="envelope-unread">
      <rect x="2" y="5" width="20" height="14" rx="2.5" fill="#f7b538" />
      <path d="M3.2 6.6 12 13l8.8-6.4" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="20" cy="5.5" r="3" fill="#ff5b4d" stroke="#fff" strokeWidth="1.2" />
    </svg>
  );
}

/** An opened grey envelope: a message already read. */
export function ReadEnvelope({ className }: { className?: string }) {
  // The order makes the layers: back, white sheet with its lines, then the front fold, which
  // starts at y = 11 and hides the lower part of the sheet.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" data-testid="envelope-read">
      <path d="M2 10.2 12 3.5l10 6.7V19a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2Z" fill="#c4c8cf" />
      <rect x="5.5" y="6.5" width="13" height="9" rx="1" fill="#fff" />
      <path d="M8 9.5h8M8 12h5" stroke="#c4c8cf" strokeWidth="1.2" strokeLinecap="round" />
      <path
        d="M2.4 11 12 17l9.6-6"
        fill="#d6d9de"
        stroke="#aeb3bb"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
