/*
 * Draws the recent-contacts page: an app bar, a search box that takes no typing, and the contacts
 * below. Only the inner body is a MobX observer, so a change in the logic's status or value
 * redraws that part without the bar and the box. Taps go back to the logic, which opens the search
 * or the contact's detail page. Loading is not started here.
 */
import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { CustomAppBar } from '../widget/custom-app-bar';
import { NetworkImage } from '../widget/network-image';
import { useS } from '../../l10n';
import type { RecentTraderEntity } from '../../models';
import type { RecentTraderLogic } from './recent-trader-logic';
import styles from './recent-trader-page.module.css';

export interface RecentTraderPageProps {
  /**
   * Until onReady or getData runs on this object, its initial status keeps the spinner showing.
   */
  logic: RecentTraderLogic;
  title: string;
  /** The app-bar action at the right end. */
  action: { label: string; icon: ReactNode; onPress: () => void; testId: string };
  'data-testid'?: string;
}

const EMPTY_PICTURE = '/assets/svg/icon-searching-data.svg';

function ContactRow({ contact, onTap }: { contact: RecentTraderEntity; onTap: () => void }) {
  // A missing or empty name gives a one-line row. With userName "Ann" and accountUser "acc7" the
  // row shows "Ann" above "acc7"; with userName "" it shows "acc7" alone as the title.
  const named = typeof contact.userName === 'string' && contact.userName !== '';
  return (
    <button
      type="button"
      className={`${styles.row} ${named ? styles.twoLine : ''}`}
      onClick={onTap}
      data-testid="trader-contact"
    >
      <span className={styles.picture}>
        <NetworkImage className={styles.fill} src={contact.profile} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{named ? contact.userName : (contact.accountUser ?? '')}</span>
        {named && <span className={styles.subtitle}>{contact.accountUser ?? ''}</span>}
      </span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  );
}

/**
 * The logic is passed whole and its fields are read inside this observer, because that reading is
 * what subscribes the component. If RecentTraderPage, which is no observer, read them and passed
 * them down, a finished load would not redraw the list.
 */
const TraderBody = observer(function TraderBody({ logic }: { logic: RecentTraderLogic }) {
  // The logic sets status and value in one action, so no render sees the new status with the old
  // list. The extra check on the list narrows its type.
  const list = logic.value;
  if (logic.status === 'success' && list) {
    // A divider goes before each row except the first, so three contacts get two dividers.
    return (
      <ul className={styles.list} data-testid="trader-list">
        {list.map((c, i) => (
          <Fragment key={i}>
            {i > 0 && <li className={styles.divider} role="separator" />}
            <li>
              <ContactRow contact={c} onTap={() => logic.toDetail(c)} />
            </li>
          </Fragment>
        ))}
      </ul>
    );
  }
  // An empty list and a null reply both lead here, since the logic gives them the same status.
  if (logic.status === 'empty') {
    return (
      <div className={styles.centre}>
        <img
          className={styles.emptyPicture}
          src={EMPTY_PICTURE}
          alt=""
          draggable={false}
          data-testid="trader-empty"
        />
      </div>
    );
  }
  // Any other status ends here. A failed load leaves the status at loading, so the spinner stays
  // on screen.
  return (
    <div className={styles.centre} data-testid="trader-loading">
      <SpinLoading color="primary" style={{ '--size': '36px' }} />
    </div>
  );
});

/**
 * The body shared by the payment and receive-payment pages: a search box that
 * opens the user search, and the recent contacts.
 */
export function RecentTraderPage({ logic, title, action, 'data-testid': testId }: RecentTraderPageProps) {
  const s = useS();
  // The search input below behaves as a button: it is read-only, asks for no on-screen keyboard,
  // is skipped by the Tab key and gives up focus at once, while a click opens the search.
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomAppBar
        title={title}
        cActions={
          <button
            type="button"
            className={styles.action}
            aria-label={action.label}
            data-testid={action.testId}
            onClick={action.onPress}
          >
            {action.icon}
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.searchBox}>
          <label className={styles.field}>
            <span className={styles.searchIcon} aria-hidden="true" />
            <input
              className={styles.input}
              type="text"
              readOnly
              inputMode="none"
              tabIndex={-1}
              defaultValue={logic.searchController.text}
              placeholder={s.record_search_placeholder}
              aria-label={s.record_search_placeholder}
              data-testid="trader-search"
              onFocus={(e) => e.currentTarget.blur()}
              onClick={() => logic.toSearch()}
            />
          </label>
        </div>
        <div className={styles.heading}>{s.recentContacts}</div>
        <TraderBody logic={logic} />
      </div>
    </div>
  );
}
