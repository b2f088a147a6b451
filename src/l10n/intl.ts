import type { MessageLookupByLibrary } from './message-lookup';

// The process-wide language name that every lookup uses. Only a completed load sets it.
let currentLocaleName: string | undefined;

/** The current language name; while it has never been set it reads (and becomes) "en_US". */
export function getCurrentLocale(): string {
  if (currentLocaleName === undefined) currentLocaleName = 'en_US';
  return currentLocaleName;
}

export function setCurrentLocale(name: string): void {
  currentLocaleName = name;
}

/**
 * The canonical form of a locale name: the language code unchanged and a region code after "-" or
 * "_" in upper case, joined with "_" ("en-us" gives "en_US"; "zh_CN" and "en" stay as they are).
 * A four-letter script code keeps its title case ("zh-hans-cn" gives "zh_Hans_CN").
 */
export function canonicalizedLocale(name: string): string {
  const parts = name.split(/[-_]/);
  if (parts.length < 2) return name;
  const [language, ...rest] = parts;
  const tail = rest.map((part) =>
    /^[A-Za-z]{4}$/.test(part)
      ? part.charAt(0).toUpperCase() + part.slice(1).toLowerCase()
      : part.toUpperCase(),
  );
  return [language, ...tail].join('_');
}

/** The language part of a locale name in lower case ("zh_CN" gives "zh"); a name without a separator is its own. */
export function shortLocale(name: string): string {
  const match = /[-_]/.exec(name);
  return match === null ? name : name.slice(0, match.index).toLowerCase();
}

/** The first of (the name, its canonical form, its language part) that passes the test, or null. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

/** The shared message lookup: registered catalogs by locale name, resolved against the current language name. */
class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | null = null;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** Names under which a catalog is registered, in order of registration. */
  registeredLocales(): string[] {
    return [...this.availableMessages.keys()];
  }

  /** The text stored under `name` in the catalog of the current language, else `defaultText`. */
  lookupMessage(defaultText: string, name: string): string {
    const current = getCurrentLocale();
    if (current !== this.lastLocale) {
      const verified = verifiedLocale(current, (candidate) => this.availableMessages.has(candidate));
      this.lastLocale = current;
      this.lastLookup = verified === null ? null : (this.availableMessages.get(verified) ?? null);
    }
    if (this.lastLookup === null) return defaultText;
    return this.lastLookup.lookupMessage(defaultText, name);
  }

  /** Registers the catalog that `findLocale` gives for the canonical form of `localeName`, once. */
  addLocale(localeName: string, findLocale: (canonical: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalog = findLocale(canonical);
    if (catalog === null) return;
    this.availableMessages.set(localeName, catalog);
    this.availableMessages.set(canonical, catalog);
    // A lookup made before this registration may have found no catalog; resolve again next time.
    this.lastLocale = null;
    this.lastLookup = null;
  }
}

/** The one message lookup of the process. */
export const messageLookup = new CompositeMessageLookup();

/** Looks a message up by its key in the current language, with the caller's default text. */
export function intlMessage(defaultText: string, name: string): string {
  return messageLookup.lookupMessage(defaultText, name);
}
