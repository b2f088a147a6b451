/*
 * Draws one button per account and reports the choice only by closing: the entry this view stands
 * in goes away with the tapped account, or with null for the cross. The view keeps no selection of
 * its own; the check mark follows the account's isDefault, not a tap. Accounts appear in the order
 * given, and an empty list leaves just the header.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { S, useIconNames } from '../../l10n';
import type { AccountEntity } from '../../models';
import { useCloseEntry } from './close-entry';
import { CheckIcon, CloseIcon } from './icons';
import styles from './account-picker-dialog.module.css';

/** The coin icon of an account: "assets/images/coin/icon-" + lower-case symbol + ".png". */
function coinIconPath(coinSymbol: string | undefined): string {
  // A symbol of "BTC" ends in "icon-btc.png"; an absent one ends in "icon-.png" and does not
  // throw.
  return `${import.meta.env.BASE_URL}assets/images/coin/icon-${(coinSymbol ?? '').toLowerCase()}.png`;
}

/**
 * The flag may come as a number or a bigint, and 1 === 1n is false, so both are compared; true or
 * "1" does not count.
 */
const isOne = (v: unknown) => v === 1 || v === 1n;

/** The coin-account picker: one row per account; a tap closes with that account, the cross with nothing. */
export const AccountPickerDialog = observer(function AccountPickerDialog({
  accounts,
}: {
  accounts: readonly AccountEntity[];
}) {
  // Bound to this view's own entry, so a tap closes the picker even if something else lies on top.
  const close = useCloseEntry();
  const names = useIconNames();
  const s = S.current;
  return (
    <div className={styles.box} data-testid="account-picker">
      <div className={styles.header}>
        <div className={styles.title}>{s.account_selection}</div>
        <button type="button" className={styles.close} aria-label={names.close} onClick={() => close(null)}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.list}>
        {accounts.map((account, i) => (
          <Fragment key={i}>
            {i > 0 ? <div className={styles.divider} /> : null}
            <button type="button" className={styles.row} onClick={() => close(account)}>
              <img className={styles.coin} src={coinIconPath(account.coinSymbol)} alt="" />
              <span className={styles.texts}>
                <span className={styles.balance}>{`${s.balance}: ${account.normal ?? ''}`}</span>
                <br />
                <span className={styles.symbol}>{account.coinSymbol ?? ''}</span>
              </span>
              {isOne(account.isDefault) ? (
                <CheckIcon className={styles.check} label={names.defaultAccount} />
              ) : null}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
});
