/*
 * Lays out the more-menu as two cards: five coin wallets, then seven payment and support
 * functions. buildMenuItem makes the tiles, and a tap passes through the tile's handler to
 * MenuMoreLogic, which opens the target. The page keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { useS } from '../../l10n';
import { useLogic } from '../../platform/nav';
import { MenuMoreIcon, type MenuMoreIconName } from './menu-more-icons';
import { MenuMoreLogic } from './menu-more-logic';
import { buildMenuItem } from './menu-item';
import styles from './menu-more-page.module.css';

/**
 * A CSS variable rather than a fixed value, so the icons follow the theme's definition of it.
 */
const PRIMARY = 'var(--theme-green)';

const icon = (name: MenuMoreIconName, size: number) => (
  <MenuMoreIcon name={name} size={size} color={PRIMARY} />
);

/**
 * The symbol serves as label, key and picture name, and only the picture name is lower-cased:
 * "USDT" loads icon-usdt.png but reaches toWattle as "USDT". A new coin therefore needs a picture
 * under that name.
 */
const coin = (logic: MenuMoreLogic, symbol: string) =>
  buildMenuItem(symbol, {
    image: `assets/images/coin/icon-${symbol.toLowerCase()}.png`,
    key: symbol,
    handleFunc: (k) => logic.toWattle(k),
  });

/**
 * Index keys are enough here because the rows are written out in a fixed order and their tiles
 * hold no state.
 */
function Card({ rows }: { rows: ReactNode[][] }) {
  return (
    <section className={styles.card}>
      {rows.map((row, i) => (
        <div className={styles.row} key={i}>
          {row.map((item, j) => (
            <div className={styles.cell} key={j}>
              {item}
            </div>
          ))}
        </div>
      ))}
    </section>
  );
}

/** "/menu_more": the coin wallets and the payment functions on one screen. */
export function MenuMorePage() {
  const logic = useLogic(MenuMoreLogic);
  const s = useS();
  return (
    <div className={styles.page} data-testid="menu-more-page">
      <CustomAppBar title={s.more} />
      <div className={styles.body}>
        <Card
          rows={[
            [coin(logic, 'USDT'), coin(logic, 'BTC'), coin(logic, 'ETH')],
            [coin(logic, 'TRX'), coin(logic, 'DOGE'), buildMenuItem(undefined)],
          ]}
        />
        <Card
          rows={[
            [
              buildMenuItem(s.flash_exchange, {
                icon: icon('currency-exchange', 35),
                // The function tiles set no key, so k is undefined here and the tile's test id is
                // built from the translated label, which changes with the language.
                handleFunc: (k) => logic.toFlashExchange(k),
              }),
              buildMenuItem(s.chain_exchange, {
                icon: icon('currency-exchange', 35),
                handleFunc: (k) => logic.toChainExchange(k),
              }),
              buildMenuItem(s.payment, {
                icon: icon('banknote', 40),
                handleFunc: (k) => logic.toPayment(k),
              }),
            ],
            [
              buildMenuItem(s.receive_payment, {
                icon: icon('wallet', 40),
                handleFunc: (k) => logic.toCollectMoney(k),
              }),
              buildMenuItem(s.scan_pay, {
                icon: icon('qr-scanner', 40),
                handleFunc: (k) => logic.toScanQrPayment(k),
              }),
              buildMenuItem(s.receipt_qr, {
                icon: icon('qr-code', 40),
                handleFunc: (k) => logic.toGenCollectQR(k),
              }),
            ],
            [
              buildMenuItem(s.menu_contact, {
                icon: icon('support-agent', 40),
                // The two empty slots after this tile fill the row up to three cells, as in the
                // rows above.
                handleFunc: (k) => logic.toContactus(k),
              }),
              buildMenuItem(undefined),
              buildMenuItem(undefined),
            ],
          ]}
        />
      </div>
    </div>
  );
}
