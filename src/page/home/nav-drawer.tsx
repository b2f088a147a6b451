/*
 * Draws the side drawer from a profile snapshot and a table of entries. Four entries hand over to
 * AppNavigator; the last starts signOut with the push controller found when the drawer was
 * mounted. A rejected sign-out goes to the app's error handler.
 */
import { useState } from 'react';
import { Global } from '../../common/global';
import { NetworkImage } from '../../common/widget/network-image';
import { JPushController } from '../../core/jpush-controller';
import { useS } from '../../l10n';
import { Nav } from '../../platform/nav';
import { AppNavigator } from '../../navigation/app-navigator';
import { HomeIcon, type HomeIconName } from './home-icons';
import { isOne } from './home-logic';
import { signOut } from './sign-out';
import styles from './nav-drawer.module.css';

/**
 * Shown beside the UID only when isOne accepts the user's authLevel.
 */
const LICENSE = '/assets/svg/icon-license.svg';

/**
 * Receives a rejected signOut, for instance when the log-out request fails; the button's handler
 * doesn't wait for it.
 */
function report(err: unknown): void {
  Nav.onError(err);
}

/**
 * The home page's side drawer: the signed-in user's card, four menu entries and
 * the sign-out. It reads the profile when it is made, so it shows the values of
 * the moment it opens.
 */
export function NavDrawer() {
  const s = useS();
  // The initialiser function makes the lookup run once per mount instead of at every render.
  const [push] = useState(() => Nav.appScope.find(JPushController));
  // May be undefined, so each use below copes with a missing user.
  const user = Global.profileEntity.user;
  // The icon name doubles as list key and test id, so two entries must not share one. Built on
  // each render, which keeps the titles in the current language.
  const entries: { icon: HomeIconName; title: string; run: () => void }[] = [
    { icon: 'payment', title: s.menu_payment, run: () => void AppNavigator.startPaymentHome() },
    { icon: 'collect', title: s.menu_collect, run: () => void AppNavigator.startReceivePaymentHome() },
    { icon: 'person', title: s.menu_account, run: () => void AppNavigator.startKesaAccountInfo() },
    { icon: 'language', title: s.language, run: () => void AppNavigator.startLanguage() },
    { icon: 'sign-out', title: s.sign_out, run: () => void signOut(push).catch(report) },
  ];
  // Missing data shrinks the card in different ways: without a picture the ring stays empty,
  // without a nickname its line is dropped, while the account and "UID: " lines remain with
  // nothing after them.
  return (
    <nav className={styles.drawer} data-testid="nav-drawer">
      <header className={styles.header}>
        <div className={styles.card}>
          <span className={styles.avatarRing}>
            <span className={styles.avatar}>
              {user?.userHeaderImage ? (
                <NetworkImage className={styles.avatarPicture} src={user.userHeaderImage} />
              ) : null}
            </span>
          </span>
          <div className={styles.names}>
            {user?.nickname ? <div className={styles.nickname}>{user.nickname}</div> : null}
            <div className={styles.account}>{user?.account ?? ''}</div>
          </div>
        </div>
        <div className={styles.uidLine}>
          <span className={styles.uid} data-testid="drawer-uid">
            {`UID: ${user?.uid ?? ''}`}
          </span>
          {isOne(user?.authLevel) ? <img className={styles.license} src={LICENSE} alt="" /> : null}
        </div>
      </header>
      <ul className={styles.entries}>
        {entries.map((e) => (
          <li key={e.icon}>
            <button type="button" className={styles.entry} onClick={e.run} data-testid={`drawer-${e.icon}`}>
              <HomeIcon name={e.icon} className={styles.entryIcon} />
              <span className={styles.entryTitle}>{e.title}</span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
