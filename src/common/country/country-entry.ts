import { countryCodeRows, type CountryCodeRow } from './country-codes';

/** One choice of the calling-code picker. */
export class CountryEntry {
  constructor(
    readonly name: string,
    /** Where the picker looks the flag up: "flags/" + lower-case code + ".png". */
    readonly flagUri: string,
    readonly code: string,
    readonly dialCode: string,
  ) {}

  static fromRow(row: CountryCodeRow): CountryEntry {
    return new CountryEntry(row.name, `flags/${row.code.toLowerCase()}.png`, row.code, row.dial_code);
  }

  /** Dial code, a blank and the name, as the picker's rows show them. */
  toString(): string {
    return `${this.dialCode} ${this.name}`;
  }
}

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
