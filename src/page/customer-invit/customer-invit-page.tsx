/*
 * Lays out what CustomerInvitLogic has loaded: a grid of levels with their counts, then a table of
 * directly invited users with two yes or no columns. The page triggers no loading itself and
 * renders again when the logic replaces either list. Until then both lists are empty and just the
 * headings show.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { useS } from '../../l10n';
import type { CustomerInvitLogic } from './customer-invit-logic';
import { countText, levelNumber } from './customer-invit-texts';
import styles from './customer-invit-page.module.css';

/** "/customer_invitation": the invited users per level and the directly invited users. */
export const CustomerInvitPage = observer(function CustomerInvitPage({
  logic,
}: {
  /**
   * Handed in as a prop and not looked up here, so the caller must supply the instance.
   */
  logic: CustomerInvitLogic;
}) {
  const s = useS();
  // The flags can be undefined, and the strict comparison makes that read as 'no'.
  const yesNo = (flag: boolean | undefined) => (flag === true ? s.yes : s.no);
  // Index keys fit here because the logic replaces its lists as a whole and the rows hold no
  // state. The divider goes before each user but the first, so three users get two dividers.
  return (
    <div className={styles.page} data-testid="customer-invit-page">
      <CustomAppBar title={s.inviteCustomers} />
      <div className={styles.body}>
        <h2 className={styles.heading}>{s.promotionSummary}</h2>
        <ul className={styles.grid} data-testid="invit-levels">
          {logic.levels.map((row, i) => (
            <li key={i} className={styles.cell} data-testid="invit-level">
              <span>{`${levelNumber(row.level)}${s.level}`}</span>
              <span>{`${countText(row.size)}${s.person}`}</span>
            </li>
          ))}
        </ul>
        <h2 className={styles.heading}>{s.dPushUserDetails}</h2>
        <div className={`${styles.line} ${styles.head}`}>
          <span>{s.userNum}</span>
          <span>{s.testMining}</span>
          <span>{s.underMining}</span>
        </div>
        <ul className={styles.users} data-testid="invit-users">
          {logic.users.map((user, i) => (
            <Fragment key={i}>
              {i > 0 && <li className={styles.divider} role="separator" />}
              <li className={styles.line} data-testid="invit-user">
                <span>{user.uid === undefined ? '' : String(user.uid)}</span>
                <span>{yesNo(user.isTestRobot)}</span>
                <span>{yesNo(user.isRobot)}</span>
              </li>
            </Fragment>
          ))}
        </ul>
      </div>
    </div>
  );
});
