/**
 * The flag set's pictures (flag-icons, 4 x 3), one per two-letter ISO code. Each picture stays a
 * file of its own in the build, reached through a loader of its own: nothing of a flag is fetched
 * before a row asks for it.
 */
const loaders = import.meta.glob<string>('../../../node_modules/flag-icons/flags/4x3/??.svg', {
  query: '?url&no-inline',
  import: 'default',
});

const byCode = new Map<string, () => Promise<string>>();
for (const [file, load] of Object.entries(loaders)) {
  const code = /\/([a-z]{2})\.svg$/.exec(file)?.[1];
  if (code !== undefined) byCode.set(code, load);
}

/**
 * The loader of the picture behind a country entry's flag path ("flags/" + lower-case code +
 * ".png"); it gives the picture's address. Null for a code the set has no flag for.
 */
export function flagPicture(flagUri: string): (() => Promise<string>) | null {
  const code = /^flags\/([a-z]{2})\.png$/.exec(flagUri)?.[1];
  if (code === undefined) return null;
  return byCode.get(code) ?? null;
}
