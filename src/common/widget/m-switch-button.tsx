import Switch from 'antd-mobile/es/components/switch';
import styles from './m-switch-button.module.css';

export interface MSwitchButtonProps {
  switchOn: boolean;
  onChanged: (value: boolean) => void;
}

/** An on/off switch showing `switchOn`; a flip calls `onChanged` with the new value. */
export function MSwitchButton({ switchOn, onChanged }: MSwitchButtonProps) {
  return (
    <div className={styles.box} data-testid="m-switch-button">
      <Switch checked={switchOn} onChange={(v) => onChanged(v)} />
    </div>
  );
}
