import { useRef } from 'react';
import SwipeAction, { type SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import { NetworkImage } from '../../common/widget/network-image';
import { useS } from '../../l10n';
import type { JsonInt, PaymentBeanEntity } from '../../models';
import { HomeIcon } from './home-icons';
import { recordRowTexts } from './record-texts';
import styles from './home-page.module.css';

export interface RecordRowProps {
  row: PaymentBeanEntity;
  uid: JsonInt | undefined;
  onTap: (row: PaymentBeanEntity) => void;
  onDelete: (row: PaymentBeanEntity) => void;
}

/** One of the recent transactions; sliding it towards its start reveals "Delete". */
export function RecordRow({ row, uid, onTap, onDelete }: RecordRowProps) {
  const s = useS();
  const swipe = useRef<SwipeActionRef>(null);
  const texts = recordRowTexts(row, uid);
  return (
    <SwipeAction
      ref={swipe}
      className={styles.swipe}
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          text: (
            <span className={styles.deleteAction} data-testid="record-delete">
              <HomeIcon name="delete" className={styles.deleteIcon} />
              {s.delete}
            </span>
          ),
          onClick: () => {
            swipe.current?.close();
            onDelete(row);
          },
        },
      ]}
    >
      <div
        className={styles.record}
        role="button"
        tabIndex={0}
        data-testid="record-row"
        onClick={() => onTap(row)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap(row);
        }}
      >
        <NetworkImage className={styles.recordPicture} src={texts.picture} />
        <div className={styles.recordTexts}>
          <div className={styles.recordTitle}>{texts.title}</div>
          <div className={styles.recordKind}>{texts.kind}</div>
          <div className={styles.recordTime}>{texts.time}</div>
        </div>
        <div className={styles.recordAmount}>{texts.amount}</div>
      </div>
    </SwipeAction>
  );
}
