/*
 * Shows one text field and a save button over the logic's text controller. The controller holds
 * the text: typing goes into setText, the input reads it back, and saving takes it from there, so
 * the page keeps no copy. A refused name is handled inside the logic with a toast and leaves the
 * page open; an error thrown while saving ends in Nav.onError.
 */
import { observer } from 'mobx-react-lite';
import { EnterpriseTitleBar } from '../../common/widget/enterprise-title-bar';
import { TouchCloseKeyboard } from '../../common/widget/touch-close-keyboard';
import { useS } from '../../l10n';
import { Nav, useLogic } from '../../platform/nav';
import { PageStyle } from '../../res/page-style';
import { SetupUserNameLogic } from './set-username-logic';
import styles from './set-username-page.module.css';

/** "/set_username": the nickname field and "Save"; closes with the new nickname. */
export const SetupUserNamePage = observer(function SetupUserNamePage() {
  const logic = useLogic(SetupUserNameLogic);
  const s = useS();
  const controller = logic.nicknameController;
  return (
    <TouchCloseKeyboard className={styles.page}>
      {EnterpriseTitleBar.back(s.setupNickname)}
      <div className={styles.row} data-testid="set-username-page">
        <input
          className={styles.field}
          style={PageStyle.ts_333333_20sp}
          type="text"
          name="nickname"
          autoFocus
          value={controller.text}
          onChange={(e) => controller.setText(e.target.value)}
          data-testid="set-username-field"
        />
        <button
          type="button"
          className={styles.save}
          style={PageStyle.ts_FFFFFF_16sp}
          onClick={() => logic.setupName().catch((err: unknown) => Nav.onError(err))}
          data-testid="set-username-save"
        >
          {s.save}
        </button>
      </div>
    </TouchCloseKeyboard>
  );
});
