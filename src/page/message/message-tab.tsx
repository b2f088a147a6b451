/*
 * Supplies what a message tab needs around its list: a hook that obtains the tab's controller and
 * a component that draws the controller's state. The component reads the list, the total and the
 * loading flags from the controller, and sends scroll positions back through its scroll
 * controller. Row content comes from the caller's renderCard, so the same body serves different
 * kinds of message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator } from '../../common/widget/custom-refresh-footer';
import { useS } from '../../l10n';
import type { MessageEntity } from '../../models';
import { useNavEntry, type Token } from '../../platform/nav';
import type { MessageListController } from './message-list-controller';
import styles from './message-page.module.css';

const EMPTY_PICTURE = `${import.meta.env.BASE_URL}assets/svg/icon-searching-data.svg`;

/**
 * Makes a tab's controller the first time the tab is shown and registers it in
 * the route's scope, which runs its onInit at once and its onReady after the
 * next frame, and disposes of it with the page.
 */
export function useTabController<T extends MessageListController>(token: Token<T>, make: () => T): T {
  const entry = useNavEntry();
  // The state initialiser runs on mount, not on later renders, so the tab keeps one controller
  // while it stays mounted. The factory must be registered before find can return an instance.
  const [controller] = useState<T>(() => {
    // Without a route entry there is no scope to register in, so the controller is made directly
    // and this hook triggers none of its lifecycle calls.
    if (!entry) return make();
    entry.scope.lazyPut(token, make);
    return entry.scope.find(token);
  });
  return controller;
}

/**
 * Hiding by visibility rather than removal keeps the footer's height, so the scroll extent does
 * not jump when loading starts or stops.
 */
function LoadingFooter({ visible }: { visible: boolean }) {
  const s = useS();
  return (
    <div
      className={styles.footer}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
      data-testid="message-footer"
      data-visible={visible}
    >
      <ActivityIndicator className={styles.footerSpinner} />
      <span>{`${s.refresh_loading}...`}</span>
    </div>
  );
}

export interface MessageTabProps {
  controller: MessageListController;
  renderCard: (message: MessageEntity, index: number) => ReactNode;
  testId: string;
}

/** A tab body: a spinner for the first page, the empty picture, or the cards and the loading footer. */
export const MessageTab = observer(function MessageTab({ controller, renderCard, testId }: MessageTabProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const { messageList, totalCount, isLoading, firstPageDone } = controller;
  const hasRows = messageList.length > 0;

  // The list element exists only once the first page is done and has rows, so both flags are
  // dependencies: without them the listener would never attach to a list that appears later.
  // Offsets are rounded to whole pixels; a scrollTop of 599.6 with heights 1000 and 400 reports
  // 600 of 600, which counts as the end.
  useEffect(() => {
    const el = listRef.current;
    if (!el) return undefined;
    const onScroll = () =>
      controller.scrollController.update(
        Math.round(el.scrollTop),
        Math.max(0, Math.round(el.scrollHeight - el.clientHeight)),
      );
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [controller, firstPageDone, hasRows]);

  let body: ReactNode;
  if (!firstPageDone) {
    body = (
      <div className={styles.centre} data-testid="message-pending">
        <ActivityIndicator className={styles.pendingSpinner} />
      </div>
    );
  } else if (messageList.length === 0) {
    body = (
      <div className={styles.centre}>
        <img
          className={styles.emptyPicture}
          src={EMPTY_PICTURE}
          alt=""
          data-testid="message-empty"
          draggable={false}
        />
      </div>
    );
  } else {
    // A message without an id is keyed by position with an "i" prefix, so "i3" cannot clash with
    // the id 3. Once the loaded rows reach totalCount, an end marker replaces the loading footer.
    body = (
      <div className={styles.list} ref={listRef} data-testid="message-list">
        {messageList.map((m, i) => (
          <div key={m.id === undefined ? `i${i}` : String(m.id)}>{renderCard(m, i)}</div>
        ))}
        {messageList.length >= totalCount ? (
          <div className={styles.listEnd} data-testid="message-list-end" />
        ) : (
          <LoadingFooter visible={isLoading} />
        )}
      </div>
    );
  }
  return (
    <div className={styles.tab} data-testid={testId}>
      {body}
    </div>
  );
});
