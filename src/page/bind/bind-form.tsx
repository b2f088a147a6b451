import type { ReactNode } from 'react';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { TouchCloseKeyboard } from '../../common/widget/touch-close-keyboard';
import { useS } from '../../l10n';
import { Nav } from '../../platform/nav';
import type { BindLogicBase } from './bind-logic-base';
import { CodeRow } from './code-row';
import styles from './bind-page.module.css';

const report = (err: unknown) => Nav.onError(err);

/**
 * What both binding pages show around their own field: the app bar, the value bound now (when
 * there is one), the code row and the confirm button.
 */
export function BindForm({
  title,
  testId,
  current,
  logic,
  children,
}: {
  title: string;
  testId: string;
  /** The "your bound ..." line, or undefined when nothing is bound. */
  current: string | undefined;
  logic: BindLogicBase & { sendValidCodeHandle(): Promise<void>; submitHandle(): Promise<void> };
  children: ReactNode;
}) {
  const s = useS();
  return (
    <TouchCloseKeyboard className={styles.page}>
      <CustomAppBar title={title} />
      <div className={styles.body} data-bind-form data-testid={testId}>
        {current !== undefined && (
          <p className={styles.current} data-testid="bind-current">
            {current}
          </p>
        )}
        {children}
        <CodeRow logic={logic} />
        <button type="button" className={styles.confirm} onClick={() => logic.submitHandle().catch(report)}>
          {s.login}
        </button>
      </div>
    </TouchCloseKeyboard>
  );
}
