/*
 * Draws the message centre as an app bar over swipeable tab bodies. The switch in the bar and the
 * bodies receive the same tab controller, so a tab chosen in one is the state the other reads. The
 * logic's onInit must have run before the page renders, because that is where the controller is
 * made.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { SwipeTabBodies } from '../../common/widget/swipe-tab-bodies';
import { TabPill, type TabPillLook } from '../../common/widget/tab-pill';
import { useS } from '../../l10n';
import { LetterPage } from './letter-page';
import type { MessageLogic, TabController } from './message-logic';
import styles from './message-page.module.css';
import { SysMessagePage } from './sys-message-page';

/**
 * The order must match the labels passed to TabPill: index 0 is station letters, index 1 is system
 * messages.
 */
const TAB_PAGES = [LetterPage, SysMessagePage];
const SWITCH_LOOK: TabPillLook = {
  bar: styles.switch,
  label: styles.switchLabel,
  selected: styles.switchSelected,
};

/** The pill in the app bar that holds the two tab labels. */
const TabSwitch = observer(function TabSwitch({ tabs }: { tabs: TabController }) {
  const s = useS();
  return <TabPill tabs={tabs} labels={[s.station_letter, s.system]} look={SWITCH_LOOK} />;
});

/** The message centre: station letters and system messages. */
export function MessagePage({ logic }: { logic: MessageLogic }) {
  return (
    <div className={styles.page} data-testid="message-page">
      <CustomAppBar title={<TabSwitch tabs={logic.tabController} />} cCenterTitle />
      <SwipeTabBodies tabs={logic.tabController} pages={TAB_PAGES} testId="message-bodies" />
    </div>
  );
}
