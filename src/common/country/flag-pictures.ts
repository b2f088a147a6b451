/**
 * The flag set's pictures (flag-icons, 4 x 3), one per two-letter ISO code. Each picture stays a
 * file of its own in the build; only its address is here, so nothing of a flag is fetched before
 * a row shows it.
 */
const addresses = import.meta.glob<string>('../../../node_modules/flag-icons/flags/4x3/??.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

const byCode = new Map<string, string>();
for (const [file, address] of Object.entries(addresses)) {
  const code = /\/([a-z]{2})\.svg$/.exec(file)?.[1];
  if (code !== undefined) byCode.set(code, address);
}

/**
 * The address of the picture behind a country entry's flag path ("flags/" + lower-case code +
 * ".png"). Null for a code the set has no flag for.
 */
export function flagPicture(flagUri: string): string | null {
  const code = /^flags\/([a-z]{2})\.png$/.exec(flagUri)?.[1];
  if (code === undefined) return null;
  return byCode.get(code) ?? null;
}
