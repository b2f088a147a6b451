import { realText } from '../../http';
import { MUtil } from '../../common/m-util';
import type { PaymentBeanEntity } from '../../models';
import styles from './lock-currency-page.module.css';

/** A time in milliseconds as a date, "" when it is absent or no integer. */
function day(value: unknown): string {
  if (typeof value === 'bigint') return MUtil.formatDateStr(value, 'yyyy-MM-dd');
  if (typeof value === 'number' && Number.isInteger(value)) return MUtil.formatDateStr(value, 'yyyy-MM-dd');
  return '';
}

export interface LockOrderRowProps {
  order: PaymentBeanEntity;
  status: string;
  onTap: (id: unknown) => void;
}

/** One held order: amount, status, and the period from assignment to finish. */
export function LockOrderRow({ order, status, onTap }: LockOrderRowProps) {
  const amount = order.amount === undefined ? '' : realText(order.amount);
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="lock-order-row"
      onClick={() => onTap(order.id)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(order.id);
      }}
    >
      <div className={styles.rowMain}>
        <div className={styles.rowTitle}>{amount}</div>
        <div
          className={styles.rowSubtitle}
        >{`${day(order.taskAssignTime)} - ${day(order.taskFinishTime)}`}</div>
      </div>
      <div className={styles.rowStatus}>{status}</div>
    </div>
  );
}
