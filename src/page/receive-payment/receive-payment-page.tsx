import { useLogic } from '../../platform/nav';
import { useIconNames, useS } from '../../l10n';
import { RecentTraderPage } from '../../common/recent-trader/recent-trader-page';
import { QrCodeIcon } from './qr-code-icon';
import { ReceivePaymentLogic } from './receive-payment-logic';
import styles from './receive-payment-page.module.css';

/** "/receive/payment/home": collect from a recent contact or a user found by the search, or show the own code. */
export function ReceivePaymentPage() {
  const logic = useLogic(ReceivePaymentLogic);
  const s = useS();
  const names = useIconNames();
  return (
    <RecentTraderPage
      logic={logic}
      title={s.receive_payment}
      data-testid="receive-payment-page"
      action={{
        label: names.qrCode,
        testId: 'receive-payment-qrcode',
        onPress: () => logic.toGenQrCode(),
        icon: <QrCodeIcon className={styles.qrIcon} />,
      }}
    />
  );
}
