import type { ReactNode } from 'react';
import styles from './menu-item.module.css';

export interface MenuItemOptions {
  /** Asset name of a picture ("assets/images/coin/icon-btc.png"). */
  image?: string;
  icon?: ReactNode;
  /** Tint of the picture. */
  imgColor?: string;
  /** Height of the picture; 40 when absent. */
  imgH?: number;
  /** Handed to the action. */
  key?: string;
  handleFunc?: (key?: string) => void;
}

/** One tile of the menu; a tile without a label is an empty slot of the same width. */
export function buildMenuItem(label: string | undefined, opts: MenuItemOptions = {}): ReactNode {
  if (!label) return <div className={styles.item} data-testid="menu-empty-slot" />;
  const { image, icon, imgColor, imgH = 40, key, handleFunc } = opts;
  const src = image ? `${import.meta.env.BASE_URL}${image.replace(/^\/+/, '')}` : '';
  let picture: ReactNode = null;
  if (src !== '') {
    picture = imgColor ? (
      <span
        className={styles.tinted}
        style={{
          height: imgH,
          width: imgH,
          backgroundColor: imgColor,
          WebkitMaskImage: `url(${src})`,
          maskImage: `url(${src})`,
        }}
      />
    ) : (
      <img
        className={styles.picture}
        src={src}
        alt=""
        style={{ height: imgH, width: imgH }}
        draggable={false}
      />
    );
  }
  return (
    <button
      type="button"
      className={`${styles.item} ${styles.tile}`}
      onClick={() => handleFunc?.(key)}
      data-testid={`menu-item-${key ?? label}`}
    >
      {picture}
      {icon}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
