/** A uid in its text form, as the detail openers take it ("null" when absent). */
export function uidText(uid: unknown): string {
  return uid === null || uid === undefined ? 'null' : String(uid);
}
