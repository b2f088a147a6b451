import { messageLookup, verifiedLocale } from './intl';
import type { MessageLookupByLibrary } from './message-lookup';
import { englishMessages } from './messages-en';
import { chineseMessages } from './messages-zh';

type LibraryLoader = () => Promise<void>;

// Both catalogs are part of the program: their loaders have nothing to fetch.
const loadedLibrary: LibraryLoader = () => Promise.resolve();

export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['en', loadedLibrary],
  ['zh', loadedLibrary],
]);

export function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'en':
      return englishMessages();
    case 'zh':
      return chineseMessages();
    default:
      return null;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === null ? null : _findExact(actualLocale);
}

/**
 * Registers the catalog of `localeName` (found by the name, its canonical form or its language)
 * with the shared message lookup. The work is done before it returns; the result is already settled:
 * false when no catalog exists for the name.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (candidate) => _deferredLibraries.has(candidate));
  if (availableLocale === null) return Promise.resolve(false);
  void _deferredLibraries.get(availableLocale)?.();
  messageLookup.addLocale(availableLocale, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}
