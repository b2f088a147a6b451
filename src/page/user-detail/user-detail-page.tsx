/*
 * Draws a user card and a card of three link rows, keeping no state of its own. The observer
 * wrapper redraws the page when the logic replaces its detail, so the empty card shown at first
 * fills in once the load succeeds. Clicks go back to the logic, which opens nothing when it knows
 * no user.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { NetworkImage } from '../../common/widget/network-image';
import { useS } from '../../l10n';
import { MStyles } from '../../res/m-styles';
import { UserDetailIcon, type UserDetailIconName } from './user-detail-icons';
import type { UserDetailLogic } from './user-detail-logic';
import styles from './user-detail-page.module.css';

/**
 * The two parts are joined without a slash, so the base path has to end with one.
 */
const DEFAULT_HEAD = `${import.meta.env.BASE_URL}assets/images/icons/default-head.webp`;

/**
 * The level may be a bigint, and 1n === 1 is false, hence the conversion: 1 and 1n both give true,
 * while 2 and undefined give false.
 */
function isVerified(authLevel: number | bigint | undefined): boolean {
  return authLevel !== undefined && Number(authLevel) === 1;
}

/** "/user_detail": another user's picture, account, nickname and verification, and three links. */
export const UserDetailPage = observer(function UserDetailPage({ logic }: { logic: UserDetailLogic }) {
  const s = useS();
  // Reading the detail during render is what subscribes the page to it. The logic tracks only the
  // reference, so changing a field in place would not redraw.
  const detail = logic.userDetail;
  // Array order is screen order. The icon name doubles as the React key below, so two links cannot
  // share an icon.
  const links: { icon: UserDetailIconName; title: string; testId: string; run: () => void }[] = [
    {
      icon: 'receipt',
      title: s.funds_flow_record,
      testId: 'user-detail-funds',
      // Passes the account from this render; while it is undefined the logic ignores the click.
      run: () => logic.toFundsFlowRecord(detail.account),
    },
    { icon: 'banknote', title: s.payment, testId: 'user-detail-pay', run: () => logic.toPayment() },
    {
      icon: 'wallet',
      title: s.receive_payment,
      testId: 'user-detail-collect',
      // Unlike the fund records, paying and collecting find the user at click time and can fall
      // back to the route's uid.
      run: () => logic.toCollectMoney(),
    },
  ];
  // Missing values become empty strings, so an unloaded card reads "Account: " rather than
  // "Account: undefined".
  return (
    <div className={styles.page} data-testid="user-detail-page">
      <CustomAppBar title={s.user_detail} />
      <div className={styles.body}>
        <section className={`${styles.card} ${styles.userCard}`} data-testid="user-detail-card">
          <NetworkImage
            className={styles.picture}
            src={detail.userHeader}
            placeholder={<img className={styles.fill} src={DEFAULT_HEAD} alt="" draggable={false} />}
            data-testid="user-detail-picture"
          />
          <div className={styles.texts} style={MStyles.f15_black87}>
            <div data-testid="user-detail-account">{`${s.accountNo}: ${detail.account ?? ''}`}</div>
            <div data-testid="user-detail-nick">{`${s.nickname}: ${detail.nick ?? ''}`}</div>
            <div className={styles.auth} data-testid="user-detail-auth">
              {isVerified(detail.authLevel) ? (
                <>
                  <UserDetailIcon name="verified" className={styles.verifiedIcon} />
                  <span>{s.verified}</span>
                </>
              ) : (
                <span>{s.unverified}</span>
              )}
            </div>
          </div>
        </section>
        <section className={styles.card}>
          {links.map((link, i) => (
            <Fragment key={link.icon}>
              {i > 0 && <div className={styles.divider} role="separator" />}
              <button type="button" className={styles.row} onClick={link.run} data-testid={link.testId}>
                <UserDetailIcon name={link.icon} className={styles.rowIcon} />
                <span className={styles.rowTitle} style={MStyles.f15_w500_black87}>
                  {link.title}
                </span>
                <UserDetailIcon name="forward" className={styles.forward} />
              </button>
            </Fragment>
          ))}
        </section>
      </div>
    </div>
  );
});
