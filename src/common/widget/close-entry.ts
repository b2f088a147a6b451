import { Nav, useNavEntry } from '../../platform/nav';

/**
 * Closes the stack entry (dialog or sheet) the calling view is shown in, with
 * `result`; outside of an entry it pops the top one.
 */
export function useCloseEntry(): (result?: unknown) => void {
  const entry = useNavEntry();
  return (result?: unknown) => {
    if (entry) Nav.remove(entry, result);
    else Nav.back(result);
  };
}
