import { CountryEntry } from './country-choice';
import { countryCodeRows } from './country-codes';

let entries: readonly CountryEntry[] | null = null;

/** The table's rows as entries, made once on first use, in table order. */
export function countryEntries(): readonly CountryEntry[] {
  entries ??= countryCodeRows.map((row) => CountryEntry.fromRow(row));
  return entries;
}

/**
 * The picker's search: the text is upper-cased, and a row stays when its code,
 * its dial code or its upper-cased name contains it.
 */
export function filterCountries(list: readonly CountryEntry[], text: string): readonly CountryEntry[] {
  const q = text.toUpperCase();
  if (q === '') return list;
  return list.filter((e) => e.code.includes(q) || e.dialCode.includes(q) || e.name.toUpperCase().includes(q));
}
