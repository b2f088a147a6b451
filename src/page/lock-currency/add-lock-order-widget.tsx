import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { CloseIcon } from '../../common/widget/icons';
import { TouchCloseKeyboard } from '../../common/widget/touch-close-keyboard';
import { useIconNames, useS } from '../../l10n';
import type { CoinItemBalanceEntity } from '../../models';
import type { TextController } from '../../common/text-controller';
import styles from './add-lock-order-widget.module.css';

/**
 * confirmCallback gets no argument, so its owner has to read the amount from the same
 * amountController that is passed in here.
 */
export interface AddLockOrderWidgetProps {
  amountController: TextController;
  closeCallback: () => void;
  confirmCallback: () => void;
  experienceCallback: (on: boolean) => void;
  /**
   * May be undefined, for example before a balance entry is known; the title is then empty.
   */
  coinItem: CoinItemBalanceEntity | undefined;
  /** Reads the experience mode; the sheet redraws when it changes. */
  isExperience: () => boolean;
}

/** The add-lock-order sheet: the amount, the experience switch and the confirm button. */
export const AddLockOrderWidget = observer(function AddLockOrderWidget({
  amountController,
  closeCallback,
  confirmCallback,
  experienceCallback,
  coinItem,
  isExperience,
}: AddLockOrderWidgetProps) {
  const s = useS();
  const names = useIconNames();
  const [confirmDisabled, setConfirmDisabled] = useState(true);
  const [editing, setEditing] = useState(false);

  // Every write of the amount, while the sheet is shown, decides the button again.
  useEffect(
    () =>
      reaction(
        () => amountController.version,
        () => setConfirmDisabled(amountController.text.trim() === ''),
      ),
    [amountController],
  );

  const experience = isExperience();
  const text = amountController.text;
  return (
    <TouchCloseKeyboard className={styles.sheet}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.close}
          aria-label={names.close}
          data-testid="lock-sheet-close"
          onClick={closeCallback}
        >
          <CloseIcon />
        </button>
        <div className={styles.title} data-testid="lock-sheet-token">
          {coinItem?.tokenName ?? ''}
        </div>
      </div>
      <div className={styles.field}>
        <input
          className={styles.input}
          data-testid="lock-amount"
          type="text"
          inputMode="decimal"
          value={text}
          readOnly={experience}
          placeholder={s.pldBuyShare}
          onFocus={() => setEditing(true)}
          onBlur={() => setEditing(false)}
          onChange={(e) => amountController.setText(e.target.value)}
        />
        {!experience && editing && text !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={names.clear}
            data-testid="lock-amount-clear"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => amountController.setText('')}
          >
            <CloseIcon />
          </button>
        ) : null}
      </div>
      <div className={styles.mode}>
        {experience ? (
          <button type="button" className={styles.textButton} onClick={() => experienceCallback(false)}>
            {s.toMining}
          </button>
        ) : (
          <>
            <div className={styles.tip}>{s.testLockTip}</div>
            <button type="button" className={styles.textButton} onClick={() => experienceCallback(true)}>
              {s.toTestLock}
            </button>
          </>
        )}
      </div>
      <button
        type="button"
        className={styles.confirm}
        data-testid="lock-confirm"
        disabled={confirmDisabled}
        onClick={confirmCallback}
      >
        {experience ? s.testLock : s.sure}
      </button>
    </TouchCloseKeyboard>
  );
});
