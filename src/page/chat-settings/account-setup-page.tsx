/*
 * Shows one switch and two navigation rows, all acting through AccountSetupLogic. Using the switch
 * calls the logic, which inverts its observable flag, and the observer wrapper then renders the
 * row again with the new value. The two arrow rows change no state here and just ask the logic to
 * open another page.
 */
import { observer } from 'mobx-react-lite';
import { EnterpriseTitleBar } from '../../common/widget/enterprise-title-bar';
import { useS } from '../../l10n';
import { useLogic } from '../../platform/nav';
import { AccountSetupLogic } from './account-setup-logic';
import { SettingsRow } from './settings-row';
import styles from './chat-settings.module.css';

/** "/account_setup": do-not-disturb and the entries to the adding ways and the blacklist. */
export const AccountSetupPage = observer(function AccountSetupPage() {
  // AccountSetupBinding registers this logic, so the page's route needs that binding.
  const logic = useLogic(AccountSetupLogic);
  const s = useS();
  return (
    <div className={styles.page} data-testid="account-setup-page">
      {EnterpriseTitleBar.back(s.accountSetup)}
      <div className={styles.body}>
        <div className={styles.gap} />
        <SettingsRow
          title={s.notDisturbModel}
          switchOn={logic.notDisturb}
          onChanged={(v) => logic.toggleNotDisturbModel(v)}
          data-testid="setup-not-disturb"
        />
        <SettingsRow
          title={s.addMyMethod}
          onTap={() => logic.setAddMyMethod()}
          data-testid="setup-add-my-method"
        />
        <SettingsRow title={s.blacklist} onTap={() => logic.blacklist()} data-testid="setup-blacklist" />
      </div>
    </div>
  );
});
