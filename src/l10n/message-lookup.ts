/** One language's catalog: its locale name and a map from message key to a constant text. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, string>;

  /** The stored text, unchanged (markers such as "%s" stay in it), or `defaultText` for a missing key. */
  lookupMessage(defaultText: string, name: string): string {
    return this.messages.get(name) ?? defaultText;
  }
}
