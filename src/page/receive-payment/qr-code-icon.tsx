/** A QR code: three finder squares and a few modules, in the current colour. */
export function QrCodeIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path
        fillRule="evenodd"
        d="M3 3h8v8H3V3zm2 2v4h4V5H5zm8-2h8v8h-8V3zm2 2v4h4V5h-4zM3 13h8v8H3v-8zm2 2v4h4v-4H5z"
      />
      <path d="M6 6h2v2H6zM16 6h2v2h-2zM6 16h2v2H6z" />
      <path d="M13 13h3v3h-3zM16 16h2v2h-2zM18 13h3v3h-3zM13 18h3v3h-3zM18 18h3v3h-3z" />
    </svg>
  );
}
