import { observer } from 'mobx-react-lite';
import type { TabSelection } from './swipe-tab-bodies';

/** The class names a page dresses the pill in. */
export interface TabPillLook {
  bar: string | undefined;
  label: string | undefined;
  selected: string | undefined;
}

/** A pill of tab labels; tapping one selects its tab. */
export const TabPill = observer(function TabPill({
  tabs,
  labels,
  look,
}: {
  tabs: TabSelection;
  labels: readonly string[];
  look: TabPillLook;
}) {
  return (
    <div className={look.bar} role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={tabs.index === i}
          className={`${look.label} ${tabs.index === i ? look.selected : ''}`}
          onClick={() => tabs.animateTo(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
