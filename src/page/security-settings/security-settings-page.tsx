/*
 * Describes the security settings rows as data and draws them in one loop. The logic supplies the
 * changing values and carries out the taps, while this page only chooses texts and layout. The
 * rows are built during the observer's render, so the observables read there make the page draw
 * again when they change.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { MSwitchButton } from '../../common/widget/m-switch-button';
import { useS } from '../../l10n';
import { Nav, useLogic } from '../../platform/nav';
import { MStyles } from '../../res/m-styles';
import { SecuritySettingsLogic } from './security-settings-logic';
import styles from './security-settings-page.module.css';

/**
 * React ignores a promise returned by a handler, so the asynchronous actions below end in this
 * catch; otherwise a failure would be an unhandled rejection.
 */
const report = (err: unknown) => Nav.onError(err);

/**
 * Drawn in the current text colour and hidden from screen readers, as it only decorates a row that
 * can be tapped.
 */
function ForwardArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M9 5.5l6.5 6.5L9 18.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

interface Row {
  /**
   * Serves as the React key and as the end of the row's test id, so it must be unique: 'phone'
   * gives "security-phone".
   */
  key: string;
  title: string;
  /**
   * Sits between the title and the arrow; a row without it shows the title alone there.
   */
  right?: ReactNode;
  /** Absent: the row itself does nothing. */
  onTap?: () => void;
}

/** "/security_settings": phone, e-mail, password, fingerprint, authenticator, speed test and cache. */
export const SecuritySettingsPage = observer(function SecuritySettingsPage() {
  const logic = useLogic(SecuritySettingsLogic);
  const s = useS();
  // The order here is the order on the screen. The fingerprint row has no onTap, because its
  // switch passes the change to the logic itself.
  const rows: Row[] = [
    {
      key: 'phone',
      title: s.phone,
      right: <span className={styles.value}>{logic.bindMobileStr}</span>,
      onTap: () => logic.toBindMobile().catch(report),
    },
    {
      key: 'email',
      title: s.email,
      right: <span className={styles.value}>{logic.bindEmailStr}</span>,
      onTap: () => logic.toBindEmail().catch(report),
    },
    { key: 'password', title: s.change_password, onTap: () => logic.toChangePassword() },
    {
      key: 'fingerprint',
      title: s.enable_fingerprint,
      right: (
        <MSwitchButton
          switchOn={logic.fingerprintEnabled}
          onChanged={(value) => logic.onFingerprintChanged(value).catch(report)}
        />
      ),
    },
    {
      key: 'authenticator',
      title: s.authenticatorApp,
      right: (
        <span className={styles.status} data-testid="security-authenticator-state">
          {logic.authenticatorBound ? s.finished : s.unBinding}
        </span>
      ),
      onTap: () => logic.onAuthenticatorChanged().catch(report),
    },
    { key: 'speed', title: s.network_detection, onTap: () => logic.toNetworkSpeedTest() },
    { key: 'cache', title: s.clear_cache, onTap: () => logic.clearCaChe().catch(report) },
  ];
  return (
    <div className={styles.page} data-testid="security-settings-page">
      <CustomAppBar title={s.safety_settings} />
      <div className={styles.list}>
        {rows.map((row, i) => {
          // Shared by both row shapes below; the arrow appears only when the row has an onTap.
          const inner = (
            <>
              <span className={styles.title} style={MStyles.f15_w500_black87}>
                {row.title}
              </span>
              {row.right}
              {row.onTap ? <ForwardArrow /> : null}
            </>
          );
          // A row with an onTap becomes a real button, which also works from the keyboard;
          // otherwise it is a plain div. Dividers go before every row but the first, so seven rows
          // get six.
          return (
            <Fragment key={row.key}>
              {i > 0 ? <div className={styles.divider} /> : null}
              {row.onTap ? (
                <button
                  type="button"
                  className={styles.row}
                  onClick={row.onTap}
                  data-testid={`security-${row.key}`}
                >
                  {inner}
                </button>
              ) : (
                <div className={styles.row} data-testid={`security-${row.key}`}>
                  {inner}
                </div>
              )}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
});
