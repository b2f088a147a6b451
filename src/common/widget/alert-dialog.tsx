import type { ReactNode } from 'react';
import { useCloseEntry } from './close-entry';
import styles from './alert-dialog.module.css';

export interface AlertAction {
  label: string;
  /** What the dialog closes with when this button is pressed. */
  result: unknown;
}

export interface AlertDialogViewProps {
  title: ReactNode;
  content: ReactNode;
  actions: readonly AlertAction[];
}

/** The standard alert dialog: a title, the content, and text buttons at the right end. */
export function AlertDialogView({ title, content, actions }: AlertDialogViewProps) {
  const close = useCloseEntry();
  return (
    <div className={styles.box} data-testid="alert-dialog">
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.content}>{content}</div>
      <div className={styles.actions}>
        {actions.map((a, i) => (
          <button key={i} type="button" className={styles.action} onClick={() => close(a.result)}>
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}
