/** An open eye: the text is shown. */
export function EyeOpenIcon() {
  // One path draws the whole eye. The ring is a hole because its arcs wind against the outline;
  // the pupil winds with the outline and is filled again.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-icon="eye-open">
      <path
        d="M12 5C6.5 5 2.6 9.1 1.5 12c1.1 2.9 5 7 10.5 7s9.4-4.1 10.5-7C21.4 9.1 17.5 5 12 5Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-2.3a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4Z"
        fill="currentColor"
      />
    </svg>
  );
}

/** A struck-through eye: the text is hidden. */
export function EyeClosedIcon() {
  // The slash is drawn twice, and the order matters: the white line, 3.6 wide, lies under the
  // coloured one, 1.8 wide, leaving a gap of 0.9 on either side.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-icon="eye-closed">
      <path
        d="M12 5C6.5 5 2.6 9.1 1.5 12c1.1 2.9 5 7 10.5 7s9.4-4.1 10.5-7C21.4 9.1 17.5 5 12 5Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-2.3a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4Z"
        fill="currentColor"
      />
      <path d="M3.5 3.5l17 17" stroke="#fff" strokeWidth="3.6" strokeLinecap="round" />
      <path d="M3.5 3.5l17 17" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
