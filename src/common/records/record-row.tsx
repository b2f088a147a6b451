import { useRef } from 'react';
import SwipeAction, { type SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import { NetworkImage } from '../widget/network-image';
import { useS } from '../../l10n';
import type { JsonInt, PaymentBeanEntity } from '../../models';
import { BinIcon } from '../widget/icons';
import { recordRowTexts, type AssignUidRule } from './record-texts';

/** The class names a page dresses a record row in. */
export interface RecordRowLook {
  swipe: string | undefined;
  deleteAction: string | undefined;
  deleteIcon: string | undefined;
  row: string | undefined;
  picture: string | undefined;
  texts: string | undefined;
  title: string | undefined;
  kind: string | undefined;
  time: string | undefined;
  amount: string | undefined;
  /** When set, the amount stands on the title's line (in this box) instead of at the row's end. */
  firstLine?: string | undefined;
}

export interface RecordRowProps {
  row: PaymentBeanEntity;
  uid: JsonInt | undefined;
  /** The page's reading of the row's "assignUid". */
  assignUid: AssignUidRule;
  onTap: (row: PaymentBeanEntity) => void;
  onDelete: (row: PaymentBeanEntity) => void;
  look: RecordRowLook;
  /** The row's test id; its delete action's is this with "-delete" in place of "-row". */
  testId: string;
  /** Colour of the delete action. */
  deleteColor: string;
  /** Hands the row's swipe pane to the list (null when the row goes), so that scrolling can close it. */
  swipeRef?: (ref: SwipeActionRef | null) => void;
}

/** One transaction record; sliding it towards its start reveals "Delete". */
export function RecordRow({
  row,
  uid,
  assignUid,
  onTap,
  onDelete,
  look,
  testId,
  deleteColor,
  swipeRef,
}: RecordRowProps) {
  const s = useS();
  const swipe = useRef<SwipeActionRef | null>(null);
  const texts = recordRowTexts(row, uid, assignUid);
  return (
    <SwipeAction
      ref={(ref) => {
        swipe.current = ref;
        swipeRef?.(ref);
      }}
      className={look.swipe}
      rightActions={[
        {
          key: 'delete',
          color: deleteColor,
          text: (
            <span className={look.deleteAction} data-testid={testId.replace(/-row$/, '-delete')}>
              <BinIcon className={look.deleteIcon} />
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
        className={look.row}
        role="button"
        tabIndex={0}
        data-testid={testId}
        onClick={() => onTap(row)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap(row);
        }}
      >
        <NetworkImage className={look.picture} src={texts.picture} />
        <div className={look.texts}>
          {look.firstLine !== undefined ? (
            <div className={look.firstLine}>
              <span className={look.title}>{texts.title}</span>
              <span className={look.amount}>{texts.amount}</span>
            </div>
          ) : (
            <div className={look.title}>{texts.title}</div>
          )}
          <div className={look.kind}>{texts.kind}</div>
          <div className={look.time}>{texts.time}</div>
        </div>
        {look.firstLine === undefined && <div className={look.amount}>{texts.amount}</div>}
      </div>
    </SwipeAction>
  );
}
