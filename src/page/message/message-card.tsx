import { MUtil } from '../../common/m-util';
import type { MessageEntity } from '../../models';
import { ReadEnvelope, UnreadEnvelope } from './message-icons';
import styles from './message-page.module.css';

export interface MessageCardProps {
  message: MessageEntity;
  /** The tab's label on the card. */
  label: string;
  /** Absent for cards that do nothing when tapped. */
  onTap?: () => void;
}

/** One message: envelope, label and age on the first line, then the text without its markup. */
export function MessageCard({ message, label, onTap }: MessageCardProps) {
  const unread = message.status === 1 || message.status === 1n;
  const content = message.messageContent === undefined ? '' : MUtil.filterHtmlTags(message.messageContent);
  return (
    <div
      className={`${styles.card} ${onTap ? styles.tappable : ''}`}
      data-testid="message-card"
      data-status={unread ? 'unread' : 'read'}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
    >
      <div className={styles.cardHead}>
        {unread ? (
          <UnreadEnvelope className={styles.envelope} />
        ) : (
          <ReadEnvelope className={styles.envelope} />
        )}
        <span className={styles.cardLabel}>{label}</span>
        <span className={styles.cardTime}>
          {message.ctime === undefined ? '' : MUtil.ucTimeAgo(message.ctime)}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.cardText}>{content}</div>
    </div>
  );
}
