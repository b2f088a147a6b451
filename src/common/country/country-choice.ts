import type { CountryCodeRow } from './country-codes';

/**
 * One choice of the calling-code picker. It stands apart from the table (country-entry.ts), so
 * that screens holding one entry (the log-in page's default) do not carry the whole table.
 */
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
