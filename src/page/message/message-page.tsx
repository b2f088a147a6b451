import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { useS } from '../../l10n';
import { LetterPage } from './letter-page';
import type { MessageLogic, TabController } from './message-logic';
import styles from './message-page.module.css';
import { SysMessagePage } from './sys-message-page';

const TAB_PAGES = [LetterPage, SysMessagePage];

/** The pill in the app bar that holds the two tab labels. */
const TabSwitch = observer(function TabSwitch({ tabs }: { tabs: TabController }) {
  const s = useS();
  const labels = [s.station_letter, s.system];
  return (
    <div className={styles.switch} role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={tabs.index === i}
          className={`${styles.switchLabel} ${tabs.index === i ? styles.switchSelected : ''}`}
          onClick={() => tabs.animateTo(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * The tab bodies side by side in a horizontal scroller that snaps to a tab, so
 * a swipe switches tabs; each tab's page is made when first shown and then kept.
 */
const TabBodies = observer(function TabBodies({ tabs }: { tabs: TabController }) {
  const ref = useRef<HTMLDivElement>(null);
  const { index } = tabs;

  useEffect(() => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) >= 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (el.clientWidth === 0) return;
      const at = Math.round(el.scrollLeft / el.clientWidth);
      // Only a swipe that has come to rest picks the tab, so a tap's own slide is not interrupted.
      if (Math.abs(el.scrollLeft - at * el.clientWidth) < 1 && at !== tabs.index) tabs.animateTo(at);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 80);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [tabs]);

  return (
    <div className={styles.bodies} ref={ref} data-testid="message-bodies">
      {TAB_PAGES.map((Page, i) => (
        <div key={i} className={styles.pane} role="tabpanel" aria-hidden={tabs.index !== i}>
          {tabs.shown[i] ? <Page /> : null}
        </div>
      ))}
    </div>
  );
});

/** The message centre: station letters and system messages. */
export function MessagePage({ logic }: { logic: MessageLogic }) {
  return (
    <div className={styles.page} data-testid="message-page">
      <CustomAppBar title={<TabSwitch tabs={logic.tabController} />} cCenterTitle />
      <TabBodies tabs={logic.tabController} />
    </div>
  );
}
