/*
 * Shows the signed-in user's details as a list of rows. Each render reads the current userInfo
 * from UserInfoLogic, builds an array of row descriptions and maps it to list items. Taps go back
 * to the logic, which handles the avatar choice and the way to the nickname. The observer wrapper
 * draws the page again when observable values read during the render change, so the page keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { NetworkImage } from '../../common/widget/network-image';
import { useS } from '../../l10n';
import { Nav, useLogic } from '../../platform/nav';
import { MStyles } from '../../res/m-styles';
import { UserInfoLogic } from './user-info-logic';
import styles from './user-info-page.module.css';

/**
 * The base URL in front keeps the picture reachable when the app is served from a subfolder: a
 * base of "/app/" gives "/app/assets/images/icons/default-head.webp".
 */
const DEFAULT_HEAD = `${import.meta.env.BASE_URL}assets/images/icons/default-head.webp`;

/**
 * Decoration only, so it is hidden from screen readers; its stroke takes the text colour of the
 * surrounding element through currentColor.
 */
function ForwardArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 20 20" fill="none" aria-hidden="true" focusable="false">
      <path d="M7.5 4.5 13 10l-5.5 5.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

interface Row {
  /**
   * Must be unique among the rows: it is the React list key and also part of the test ids, so
   * "phone" gives "user-info-phone" and "user-info-phone-value".
   */
  key: string;
  title: string;
  value: ReactNode;
  /**
   * Its presence decides the element: a row with it is drawn as a button, one without it as a
   * plain block.
   */
  onTap?: () => void;
}

/** "/user_account_info": avatar, nickname, phone, e-mail and account status of the signed-in user. */
export const UserInfoPage = observer(function UserInfoPage() {
  const logic = useLogic(UserInfoLogic);
  const s = useS();
  const info = logic.userInfo;
  // Redraws after the avatar or nickname changed in place.
  void logic.revision;
  const rows: Row[] = [
    {
      key: 'avatar',
      title: s.avatar,
      value: (
        <NetworkImage
          className={styles.avatar}
          src={info.userHeaderImage}
          placeholder={<span className={styles.skeleton} />}
          error={<img className={styles.fill} src={DEFAULT_HEAD} alt="" draggable={false} />}
          data-testid="user-info-avatar-picture"
        />
      ),
      onTap: () => logic.selectAvatar(),
    },
    {
      key: 'nickname',
      title: s.nickname,
      value: info.nickName ?? '',
      // The click handler does not wait for the promise, so a rejection is handed to Nav.onError
      // here; without the catch it would end as an unhandled rejection.
      onTap: () => void logic.toSetNickname().catch((err: unknown) => Nav.onError(err)),
    },
    { key: 'phone', title: s.phone, value: info.mobileNumber ?? '' },
    { key: 'email', title: s.email, value: info.emailNumber ?? '' },
    { key: 'status', title: s.account_status, value: logic.accountStatusText },
  ];
  return (
    <div className={styles.page} data-testid="user-info-page">
      <CustomAppBar title={s.user_info} />
      <ul className={styles.rows}>
        {rows.map((row) => {
          // Built once per row so that the button and the plain block show the same content.
          const content = (
            <>
              <span className={styles.title} style={MStyles.f15_w500_black87}>
                {row.title}
              </span>
              <span
                className={styles.value}
                style={MStyles.f15_black87}
                data-testid={`user-info-${row.key}-value`}
              >
                {row.value}
              </span>
              <ForwardArrow />
            </>
          );
          return (
            <li key={row.key} className={styles.item}>
              {row.onTap ? (
                <button
                  type="button"
                  className={styles.row}
                  onClick={row.onTap}
                  data-testid={`user-info-${row.key}`}
                >
                  {content}
                </button>
              ) : (
                <div className={styles.row} data-testid={`user-info-${row.key}`}>
                  {content}
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
});
