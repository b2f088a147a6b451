import { MSwitchButton } from '../../common/widget/m-switch-button';
import { PageStyle } from '../../res/page-style';
import styles from './chat-settings.module.css';

const NEXT_ICON = `${import.meta.env.BASE_URL}assets/im/images/ic_next.webp`;

export type SettingsRowProps = {
  title: string;
  'data-testid'?: string;
} & ({ switchOn: boolean; onChanged: (value: boolean) => void } | { onTap: () => void });

/**
 * One white settings row: the title at the left and either a switch (only the
 * switch reacts) or a "next" arrow (the whole row reacts).
 */
export function SettingsRow(props: SettingsRowProps) {
  const title = (
    <span className={styles.title} style={PageStyle.ts_333333_18sp}>
      {props.title}
    </span>
  );
  const divider = { borderBottomColor: PageStyle.c_999999_opacity40p };
  if ('onTap' in props) {
    return (
      <button
        type="button"
        className={styles.row}
        style={divider}
        onClick={props.onTap}
        data-testid={props['data-testid']}
      >
        {title}
        <img className={styles.next} src={NEXT_ICON} alt="" draggable={false} />
      </button>
    );
  }
  return (
    <div className={styles.row} style={divider} data-testid={props['data-testid']}>
      {title}
      <MSwitchButton switchOn={props.switchOn} onChanged={props.onChanged} />
    </div>
  );
}
