import { useEffect, useRef, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import styles from './swipe-tab-bodies.module.css';

/** The selected tab and the way to pick another one. */
export interface TabSelection {
  readonly index: number;
  animateTo(index: number): void;
}

export interface SwipeTabBodiesProps {
  tabs: TabSelection;
  pages: readonly ComponentType[];
  testId: string;
}

/**
 * The tab bodies side by side in a horizontal scroller that snaps to a tab, so
 * a swipe switches tabs; each tab's page is made when first shown and then kept.
 */
export const SwipeTabBodies = observer(function SwipeTabBodies({ tabs, pages, testId }: SwipeTabBodiesProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { index } = tabs;
  const [built, setBuilt] = useState<readonly boolean[]>(() => pages.map((_, i) => i === index));

  useEffect(() => {
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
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
    <div className={styles.bodies} ref={ref} data-testid={testId}>
      {pages.map((Page, i) => (
        <div key={i} className={styles.pane} role="tabpanel" aria-hidden={index !== i}>
          {built[i] || i === index ? <Page /> : null}
        </div>
      ))}
    </div>
  );
});
