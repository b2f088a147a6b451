/*
 * Draws one payment record as a tappable row inside a swipe pane with a delete button. The row
 * holds no record data of its own: recordRowTexts turns the record into texts and a picture, and
 * both tapping and deleting hand the same record back through callbacks. The pane's handle goes to
 * two holders, this row, which closes the pane on delete, and the owner of swipeRef.
 */
import { useRef } from 'react';
import SwipeAction, { type SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import { closeKeyboard } from '../../common/widget/touch-close-keyboard';
import { NetworkImage } from '../../common/widget/network-image';
import { useS } from '../../l10n';
import type { JsonInt, PaymentBeanEntity } from '../../models';
import { HomeIcon } from '../home/home-icons';
import { recordRowTexts } from '../home/record-texts';
import styles from './trans-record-page.module.css';

export interface TransRecordRowProps {
  row: PaymentBeanEntity;
  uid: JsonInt | undefined;
  onTap: (row: PaymentBeanEntity) => void;
  onDelete: (row: PaymentBeanEntity) => void;
  /** Hands the row's swipe pane to the list (null when the row goes), so that scrolling can close it. */
  swipeRef: (ref: SwipeActionRef | null) => void;
}

/** One transaction record; sliding it towards its start reveals "Delete". */
export function TransRecordRow({ row, uid, onTap, onDelete, swipeRef }: TransRecordRowProps) {
  const s = useS();
  const swipe = useRef<SwipeActionRef | null>(null);
  const texts = recordRowTexts(row, uid);
  const tap = () => {
    closeKeyboard();
    onTap(row);
  };
  return (
    <SwipeAction
      ref={(ref) => {
        // This callback is a new function on each render, so the handle is detached and attached
        // again every time; swipeRef has to cope with repeated calls.
        swipe.current = ref;
        swipeRef(ref);
      }}
      className={styles.swipe}
      rightActions={[
        {
          key: 'delete',
          color: '#fe4a49',
          text: (
            <span className={styles.deleteAction} data-testid="trans-record-delete">
              <HomeIcon name="delete" className={styles.deleteIcon} />
              {s.delete}
            </span>
          ),
          onClick: () => {
            // Closing comes first, so the row does not stay slid open if the record remains after
            // onDelete.
            swipe.current?.close();
            onDelete(row);
          },
        },
      ]}
    >
      <div
        className={styles.row}
        role="button"
        tabIndex={0}
        data-testid="trans-record-row"
        onClick={tap}
        onKeyDown={(e) => {
          // A div with a button role gets no key handling from the browser, so Enter is wired by
          // hand.
          if (e.key === 'Enter') tap();
        }}
      >
        <NetworkImage className={styles.picture} src={texts.picture} />
        <div className={styles.rowTexts}>
          <div className={styles.firstLine}>
            <span className={styles.counterparty}>{texts.title}</span>
            <span className={styles.amount}>{texts.amount}</span>
          </div>
          <div className={styles.kind}>{texts.kind}</div>
          <div className={styles.time}>{texts.time}</div>
        </div>
      </div>
    </SwipeAction>
  );
}
