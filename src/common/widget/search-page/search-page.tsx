/*
 * Renders the search page from a delegate that holds the query and the current body as observable
 * state. Typing, Enter and focus call the delegate's methods, and the observer component redraws
 * when the values it read change. In the other direction, the page attaches a small host object
 * through which the delegate closes the page or moves the focus.
 */
import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useIconNames } from '../../../l10n';
import { Nav, useNavEntry } from '../../../platform/nav';
import { CrossFade } from './cross-fade';
import type { SearchDelegate } from './search-delegate';
import styles from './search-page.module.css';

/** The time the page and its body changes take to fade. */
const SEARCH_FADE_MS = 300;

/**
 * Turns the delegate's theme into CSS custom properties for the page's root element. Absent or
 * empty parts set no property, and the cast is needed because `CSSProperties` does not declare
 * custom names.
 */
function themeVars(delegate: SearchDelegate): CSSProperties {
  const theme = delegate.appBarTheme();
  if (!theme) return {};
  const vars: Record<string, string | number> = {};
  if (theme.background) vars['--search-bar-bg'] = theme.background;
  if (theme.foreground) vars['--search-bar-fg'] = theme.foreground;
  if (theme.shadow) vars['--search-bar-shadow'] = theme.shadow;
  if (theme.hintColor) vars['--search-hint-color'] = theme.hintColor;
  if (theme.hintFontSize) vars['--search-hint-size'] = theme.hintFontSize;
  if (theme.hintFontWeight) vars['--search-hint-weight'] = theme.hintFontWeight;
  return vars as CSSProperties;
}

/**
 * The full-screen search page: an app bar with the search field between the
 * delegate's leading element and its actions, and below it the suggestions while
 * the user types or the results after the keyboard's search action, cross-fading
 * from one to the other.
 */
export const SearchPage = observer(function SearchPage({ delegate }: { delegate: SearchDelegate }) {
  const entry = useNavEntry();
  const names = useIconNames();
  const field = useRef<HTMLInputElement>(null);

  // Until this runs, and again after its cleanup, the delegate has no host, so its `close` does
  // nothing and its focus requests are dropped.
  useLayoutEffect(() => {
    delegate.attach({
      close: (result) => (entry ? Nav.remove(entry, result) : Nav.back(result)),
      focusField: () => field.current?.focus(),
      blurField: () => field.current?.blur(),
    });
    return () => delegate.attach(null);
  }, [delegate, entry]);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter also confirms a candidate in an input method; while composing, it must not start a
    // search.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // Stops the browser from submitting the form as well, which would call `showResults` a second
    // time and raise `resultsRound` by two for one key press.
    e.preventDefault();
    delegate.showResults();
  };

  // Doubles as the cross-fade's id, so only a switch between the two bodies fades. Searching again
  // while results are shown keeps the id and just raises `resultsRound`.
  const body = delegate.currentBody;
  return (
    <div
      className={styles.page}
      style={{ ...themeVars(delegate), animationDuration: `${SEARCH_FADE_MS}ms` }}
      data-testid="search-page"
    >
      <header className={styles.bar}>
        <div className={styles.leading}>{delegate.buildLeading()}</div>
        <form
          className={styles.form}
          role="search"
          action=""
          onSubmit={(e) => {
            // Keeps the submission from loading a new document, which would discard the running
            // app.
            e.preventDefault();
            delegate.showResults();
          }}
        >
          <input
            ref={field}
            className={styles.field}
            type="text"
            inputMode="search"
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            autoFocus
            aria-label={delegate.searchFieldLabel ?? names.search}
            placeholder={delegate.searchFieldLabel}
            value={delegate.query}
            onChange={(e) => delegate.setQuery(e.target.value)}
            onKeyDown={onKeyDown}
            onFocus={() => {
              // `showResults` blurs the field, so tapping it again lands here and brings the
              // suggestions back. On the first focus the body is normally already the suggestions
              // and nothing happens.
              if (delegate.currentBody !== 'suggestions') delegate.showSuggestions();
            }}
            data-testid="search-field"
          />
        </form>
        <div className={styles.actions}>{delegate.buildActions()}</div>
      </header>
      <main className={styles.body}>
        <CrossFade id={body} durationMs={SEARCH_FADE_MS}>
          {body === 'suggestions' ? delegate.buildSuggestions() : delegate.buildResults()}
        </CrossFade>
      </main>
    </div>
  );
});
