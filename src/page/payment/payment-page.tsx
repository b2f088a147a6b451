/*
 * Draws the payment page by giving the shared recent-trader page its logic, title and a scan
 * action, so the page's own part is little more than this wiring.
 */
import { useLogic } from '../../platform/nav';
import { useIconNames, useS } from '../../l10n';
import { PaymentLogic } from './payment-logic';
import { RecentTraderPage } from '../../common/recent-trader/recent-trader-page';
import styles from './payment-page.module.css';

/**
 * The leading slash resolves the path from the site's root, whatever route is showing.
 */
const SCAN_ICON = '/assets/svg/ic-scan.svg';

/** "/payment/home": pay a recent contact, a user found by the search, or a scanned code. */
export function PaymentPage() {
  const logic = useLogic(PaymentLogic);
  const s = useS();
  const names = useIconNames();
  return (
    <RecentTraderPage
      logic={logic}
      title={s.payment}
      data-testid="payment-page"
      action={{
        label: names.scan,
        testId: 'payment-scan',
        onPress: () => logic.toScan(),
        icon: <img className={styles.scanIcon} src={SCAN_ICON} alt="" draggable={false} />,
      }}
    />
  );
}
