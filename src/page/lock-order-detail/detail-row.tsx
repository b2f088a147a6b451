import styles from './lock-order-detail-page.module.css';

const ARROW = `${import.meta.env.BASE_URL}assets/svg/icon_right_arrow.svg`;

/** One row of an order card: the label at the left, the value (and an arrow) at the right. */
export function DetailRow({
  label,
  value,
  showArrowRight = false,
  onPress,
  testId,
}: {
  label: string;
  value: string;
  showArrowRight?: boolean;
  onPress?: () => void;
  testId?: string;
}) {
  return (
    <div
      className={`${styles.row} ${onPress ? styles.tappable : ''}`}
      data-testid={testId}
      onClick={onPress}
      role={onPress ? 'button' : undefined}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {showArrowRight ? <img className={styles.arrow} src={ARROW} alt="" draggable={false} /> : null}
    </div>
  );
}
