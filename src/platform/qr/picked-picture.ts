/** A picture the user picked: its bytes in the browser, a file path on the phones. */
export type PickedPicture = { blob: Blob } | { path: string };
