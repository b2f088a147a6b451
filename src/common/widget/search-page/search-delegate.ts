import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** Which body the search page shows below its app bar. */
export type SearchBody = 'suggestions' | 'results';

/** The look of the search page's app bar; absent parts keep the page's default look. */
export interface SearchAppBarTheme {
  background?: string;
  /** Colour of the icons and the typed text. */
  foreground?: string;
  shadow?: string;
  /** Colour, size and weight of the field's hint. */
  hintColor?: string;
  hintFontSize?: string;
  hintFontWeight?: number;
}

/** How the open search page lets its delegate act on it. */
export interface SearchPageHost {
  close(result: unknown): void;
  focusField(): void;
  blurField(): void;
}

/**
 * Drives the full-screen search page: what its app bar holds, and what its body
 * shows while the user types (suggestions) or after the keyboard's search action
 * (results). The page owns the query; the delegate reads and changes it here.
 */
export abstract class SearchDelegate<T = unknown> {
  /** The text in the search field. */
  query = '';
  /** The body being shown; the page opens on the suggestions. */
  currentBody: SearchBody = 'suggestions';
  /** Counts the times the results were shown, so that each showing starts its own search. */
  resultsRound = 0;
  /** Counts the times the suggestions were shown. */
  suggestionsRound = 0;
  /** The keyboard's action key. */
  readonly textInputAction = 'search';

  private host: SearchPageHost | null = null;

  constructor() {
    makeObservable(this, {
      query: observable,
      currentBody: observable,
      resultsRound: observable,
      suggestionsRound: observable,
      setQuery: action,
      showResults: action,
      showSuggestions: action,
    });
  }

  /** The hint of the search field. */
  get searchFieldLabel(): string | undefined {
    return undefined;
  }

  /** The app bar's look; null keeps the default look. */
  appBarTheme(): SearchAppBarTheme | null {
    return null;
  }

  /** The element before the field (a back button). */
  abstract buildLeading(): ReactNode;
  /** The elements after the field. */
  abstract buildActions(): ReactNode;
  /** The body while the user types. */
  abstract buildSuggestions(): ReactNode;
  /** The body after the search action. */
  abstract buildResults(): ReactNode;

  setQuery(text: string): void {
    if (text === this.query) return;
    const wasEmpty = this.query === '';
    this.query = text;
    // An emptied query brings back fresh suggestions.
    if (text === '' && !wasEmpty && this.currentBody === 'suggestions') this.suggestionsRound++;
  }

  /** Shows the results of the current query and puts the keyboard away. */
  showResults(): void {
    this.host?.blurField();
    this.currentBody = 'results';
    this.resultsRound++;
  }

  /** Shows the suggestions and gives the field the keyboard. */
  showSuggestions(): void {
    if (this.currentBody !== 'suggestions') {
      this.currentBody = 'suggestions';
      this.suggestionsRound++;
    }
    this.host?.focusField();
  }

  /** Closes the search page with `result`. */
  close(result: T | null): void {
    this.host?.close(result);
  }

  /** Called by the page while it is open. */
  attach(host: SearchPageHost | null): void {
    this.host = host;
  }
}
