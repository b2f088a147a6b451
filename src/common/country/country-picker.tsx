/*
 * Shows the country table as a searchable list and hands the choice back through the close
 * function of the entry it is shown in. Typing changes the query, which narrows the rows; a tapped
 * row passes its CountryEntry to close, and the cross passes null, so whoever opened the picker
 * has to handle both.
 */
import { useMemo, useState } from 'react';
import { useIconNames } from '../../l10n';
import { CloseIcon, SearchIcon } from '../widget/icons';
import { useCloseEntry } from '../widget/close-entry';
import type { CountryEntry } from './country-choice';
import { countryEntries, filterCountries } from './country-entry';
import { CountryFlag } from './country-flag';
import styles from './country-picker.module.css';

/** The calling-code list with its search field; a tap on a row closes with that row, the cross with nothing. */
export function CountryPickerDialog() {
  const close = useCloseEntry();
  const names = useIconNames();
  // Kept as typed: filterCountries does the upper-casing, and blanks are not trimmed, so they
  // count in the match.
  const [query, setQuery] = useState('');
  // The query is the only dependency because countryEntries returns the same array each time. An
  // empty query gives the whole table; "de" becomes "DE" and keeps rows with that code or with
  // those letters in the name.
  const shown = useMemo(() => filterCountries(countryEntries(), query), [query]);
  return (
    <div className={styles.box} data-testid="country-picker">
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label={names.close} onClick={() => close(null)}>
          <CloseIcon />
        </button>
      </div>
      <label className={styles.search}>
        <SearchIcon className={styles.searchIcon} />
        <input
          className={styles.input}
          type="search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="search"
          aria-label={names.search}
        />
      </label>
      <div className={styles.list} role="list">
        {shown.map((entry: CountryEntry, i) => (
          <button
            key={`${entry.code}${entry.dialCode}${i}`}
            type="button"
            role="listitem"
            className={styles.row}
            data-code={entry.code}
            onClick={() => close(entry)}
          >
            <CountryFlag flagUri={entry.flagUri} code={entry.code} />
            <span className={styles.label}>
              {entry.dialCode} <bdi>{entry.name}</bdi>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
