/*
 * Fetches the recent trade partners once per mount and renders them as tappable rows, handing the
 * tapped contact to the caller's onTap. The list goes from the request into state and from there
 * into the rows. A fresh request needs a new mount, which MSearchDelegate gets by changing the
 * key.
 */
import { Fragment, useEffect, useState } from 'react';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import type { RecentTraderEntity } from '../../models';
import { logger } from '../../platform/log/logger';
import { NetworkImage } from '../widget/network-image';
import styles from './delegate.module.css';

export interface RecentContactsProps {
  onTap: (contact: RecentTraderEntity) => void;
}

/**
 * The people the user recently paid or collected from, asked anew each time
 * this list is shown; nothing while the request runs, when it fails or gives none.
 */
export function RecentContacts({ onTap }: RecentContactsProps) {
  // Null means no list has arrived, either because the request still runs or because it failed; a
  // failure is only logged and leaves this null.
  const [contacts, setContacts] = useState<RecentTraderEntity[] | null>(null);

  useEffect(() => {
    let live = true;
    MyHttp.getRecentTrader().then(
      (list) => {
        // A reply may land after the unmount; the cleanup has then cleared live and the list is
        // dropped.
        if (live) setContacts(list);
      },
      (err: unknown) => logger.debug(`recent contacts failed: ${String(err)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  if (!contacts || contacts.length === 0) return null;
  return (
    <div data-testid="recent-contacts">
      <div className={styles.heading}>{S.current.recentContacts}</div>
      <ul className={styles.list}>
        {contacts.map((c, i) => {
          // With userName 'Bob' and accountUser 'bob' the row shows both, name on top; with a
          // missing or empty name the account becomes the title and the second line is left out.
          const named = typeof c.userName === 'string' && c.userName !== '';
          return (
            <Fragment key={i}>
              {i > 0 && <li className={styles.divider} role="separator" />}
              <li>
                <button
                  type="button"
                  className={`${styles.row} ${named ? styles.twoLine : ''}`}
                  onClick={() => onTap(c)}
                  data-testid="recent-contact"
                >
                  <span className={styles.contactPicture}>
                    <NetworkImage className={styles.fill} src={c.profile} />
                  </span>
                  <span className={styles.texts}>
                    <span className={styles.contactTitle}>{named ? c.userName : (c.accountUser ?? '')}</span>
                    {named && <span className={styles.subtitle}>{c.accountUser ?? ''}</span>}
                  </span>
                  <span className={styles.arrow} aria-hidden="true" />
                </button>
              </li>
            </Fragment>
          );
        })}
      </ul>
    </div>
  );
}
