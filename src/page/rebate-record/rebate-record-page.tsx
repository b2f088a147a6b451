/*
 * Draws the reward list held by the logic as plain rows, asking the logic for each row's amount
 * and rate text by list position. As a mobx observer, the page draws again when observable state
 * it read while rendering changes. A missing period or coin type becomes empty text, so the rest
 * of the row still shows.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { useS } from '../../l10n';
import type { RebateRecordLogic } from './rebate-record-logic';
import styles from './rebate-record-page.module.css';

/** "/rebate_record": one row per reward period, with its credited amount and the coin's rate. */
export const RebateRecordPage = observer(function RebateRecordPage({ logic }: { logic: RebateRecordLogic }) {
  const s = useS();
  return (
    <div className={styles.page} data-testid="rebate-record-page">
      <CustomAppBar title={s.rewardRecord} />
      <div className={styles.body}>
        {logic.rewardList.map((item, index) => (
          <div key={index} className={styles.row} data-testid="rebate-record-row">
            <span className={styles.nper}>{item.nper ?? ''}</span>
            <div className={styles.values}>
              <span className={styles.amount}>{`${logic.getAmount(index)} ${item.coinType ?? ''}`}</span>
              <span className={styles.rate}>{`1 ${item.coinType ?? ''} ≈ ${logic.getRate(index)}`}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
