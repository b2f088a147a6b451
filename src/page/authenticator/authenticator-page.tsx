/*
 * Shows the bound authenticator as one row with an edit and a delete button. The page keeps no
 * state: it receives the logic as a prop, and each button starts the matching action, which asks
 * for confirmation before going on. Taking the logic from outside lets a test render the page
 * without the route's binding.
 */
import { EnterpriseTitleBar } from '../../common/widget/enterprise-title-bar';
import { useIconNames, useS } from '../../l10n';
import { Nav } from '../../platform/nav';
import { MStyles } from '../../res/m-styles';
import type { AuthenticatorLogic } from './authenticator-logic';
import { DeleteIcon, EditIcon } from '../../common/authenticator/step-icons';
import styles from './authenticator.module.css';

/**
 * React ignores the promise a click handler returns, so a rejected action would end as an
 * unhandled rejection; each handler passes it here instead.
 */
const report = (err: unknown) => Nav.onError(err);

/** "/authenticator": the bound authenticator with its edit and delete buttons. */
export function AuthenticatorPage({ logic }: { logic: AuthenticatorLogic }) {
  const s = useS();
  const names = useIconNames();
  return (
    <div className={styles.listPage} data-testid="authenticator-page">
      {EnterpriseTitleBar.back(s.authenticatorAppVerification)}
      <div className={styles.listRow}>
        <span className={styles.listTitle} style={MStyles.f15_w500_black87}>
          {s.authenticatorApp}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={names.edit}
          data-testid="authenticator-edit"
          onClick={() => logic.onTapGoogleEdit().catch(report)}
        >
          <EditIcon />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={names.delete}
          data-testid="authenticator-delete"
          onClick={() => logic.onTapDeleteGoogle().catch(report)}
        >
          <DeleteIcon />
        </button>
      </div>
    </div>
  );
}
