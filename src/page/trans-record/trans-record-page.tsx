/*
 * Draws the transaction record screen from one TransRecordLogic that is passed down as a prop. The
 * observer components read the search text, type filter, records and open flags from that logic
 * and send taps, typing and scrolling back through its methods, so a change in the logic redraws
 * the parts that read it. Component state covers only view matters: input focus, the list element,
 * the swipe handles of rows, the picker handle and its bounds. The list area shows placeholders
 * until the load is done, then either a notice or the rows, and reports its scroll position to the
 * logic.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import CalendarPicker, { type CalendarPickerRef } from 'antd-mobile/es/components/calendar-picker';
import type { SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import { Global } from '../../common/global';
import { ActivityIndicator } from '../../common/widget/custom-refresh-footer';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { MyCustomSlideWidget } from '../../common/widget/my-custom-slide-widget';
import { TouchCloseKeyboard, closeKeyboard } from '../../common/widget/touch-close-keyboard';
import { useIconNames, useS } from '../../l10n';
import { useWillPop } from '../../platform/nav';
import { TYPE_FILTERS, pickerBounds, type TransRecordLogic } from './trans-record-logic';
import { RecordPlaceholder } from '../../common/records/record-placeholder';
import { RecordRow, type RecordRowLook } from '../../common/records/record-row';
import { assignUidIntegerOnly } from '../../common/records/record-texts';
import styles from './trans-record-page.module.css';

/**
 * Lives at module level, so the rows receive the same object on every render.
 */
const RECORD_LOOK: RecordRowLook = {
  swipe: styles.swipe,
  deleteAction: styles.deleteAction,
  deleteIcon: styles.deleteIcon,
  row: styles.row,
  picture: styles.picture,
  texts: styles.rowTexts,
  firstLine: styles.firstLine,
  title: styles.counterparty,
  kind: styles.kind,
  time: styles.time,
  amount: styles.amount,
};

function SearchIcon() {
  return (
    <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15 15l5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.clearIcon}>
      <circle cx="12" cy="12" r="9" fill="#c4c4c4" />
      <path d="M9 9l6 6M15 9l-6 6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function DropDownIcon() {
  return (
    <svg className={styles.dropIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/**
 * The input is controlled: its text lives in the logic's accountController and each keystroke goes
 * there first. Wrapping it in a form lets the keyboard's search key and Enter arrive as one submit
 * event.
 */
const SearchField = observer(function SearchField({ logic }: { logic: TransRecordLogic }) {
  const s = useS();
  const names = useIconNames();
  const [editing, setEditing] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const text = logic.accountController.text;
  // With "ali" typed the clear button shows while the field has focus and goes away on blur,
  // though the text stays. The button therefore cancels mousedown: otherwise pressing it would
  // blur the input, set editing to false and remove the button before its click could run.
  const clearable = editing && text !== '';
  return (
    <form
      className={styles.search}
      action=""
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Dropping focus puts the soft keyboard away and, through onBlur, also hides the clear
        // button.
        input.current?.blur();
        logic.onSearchInputSubmitted();
      }}
    >
      <SearchIcon />
      <input
        ref={input}
        className={`${styles.searchInput} ${clearable ? styles.clearable : ''}`}
        data-testid="trans-record-search"
        type="search"
        enterKeyHint="search"
        inputMode="text"
        placeholder={s.record_search_placeholder}
        value={text}
        onChange={(e) => logic.accountController.setText(e.target.value)}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
      />
      {clearable ? (
        <button
          type="button"
          className={styles.clear}
          aria-label={names.clear}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => logic.accountController.clear()}
        >
          <ClearIcon />
        </button>
      ) : null}
    </form>
  );
});

/**
 * Keeps no selection of its own: a tab is selected when its code equals logic.transType. The
 * filter's key serves as React key, test id suffix and name of the localized label, so a new
 * filter needs a string under the same key.
 */
const TypeRow = observer(function TypeRow({ logic }: { logic: TransRecordLogic }) {
  const s = useS();
  return (
    <div className={styles.typeRow} role="tablist">
      {TYPE_FILTERS.map((f) => (
        <TouchCloseKeyboard
          key={f.key}
          className={styles.typeCell}
          onTap={() => logic.searchTypeMenu(f.code)}
        >
          <span
            role="tab"
            aria-selected={logic.transType === f.code}
            data-testid={`trans-type-${f.key}`}
            className={`${styles.typeLabel} ${logic.transType === f.code ? styles.typeSelected : ''}`}
          >
            {s[f.key]}
          </span>
        </TouchCloseKeyboard>
      ))}
    </div>
  );
});

/**
 * The hooks must stay above the two early returns, because React needs the same hooks in the same
 * order on every render.
 */
const ListArea = observer(function ListArea({ logic }: { logic: TransRecordLogic }) {
  const s = useS();
  const swipes = useRef(new Set<SwipeActionRef>());
  const listEl = useRef<HTMLDivElement>(null);
  const future = logic.recordFuture;
  const count = logic.recordList.length;
  // Runs after the new rows are in the DOM and before painting, so the logic learns the new extent
  // without waiting for a scroll event. Row count, total and loading flag are dependencies because
  // they change the rows or the footer. The element is null while placeholders or the empty notice
  // stand in for the list.
  useLayoutEffect(() => {
    const el = listEl.current;
    // The second number is the furthest possible scroll offset: 1500 of content in a 600 high
    // viewport gives 900.
    if (el) logic.scrollController.remeasure(el.scrollTop, el.scrollHeight - el.clientHeight);
  }, [logic, count, logic.totalCount, logic.isLoading]);
  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      // Scrolling closes the rows' swipe panes, so no delete action stays open while its row
      // moves.
      for (const pane of swipes.current) pane.close();
      const el = e.currentTarget;
      logic.scrollController.update(el.scrollTop, el.scrollHeight - el.clientHeight);
    },
    [logic],
  );
  // Every status other than 'done' ends here, so the list and the empty notice both imply a
  // finished load.
  if (future.status !== 'done') {
    return (
      <div className={styles.frozen} data-testid="trans-record-placeholders">
        {Array.from({ length: 10 }, (_, i) => (
          <RecordPlaceholder key={i} className={styles.placeholder} testId="trans-record-placeholder" />
        ))}
      </div>
    );
  }
  const rows = logic.recordList;
  if (rows.length === 0) {
    return (
      <div className={styles.empty} data-testid="trans-record-empty">
        {s.not_data_record}
      </div>
    );
  }
  const uid = Global.profileEntity.user?.uid;
  // The index in the key keeps rows with equal ids apart: id 7 at positions 0 and 1 gives "7-0"
  // and "7-1". In return, removing a row changes the keys of those after it, and React mounts them
  // anew. The footer stays until the row count equals totalCount, say at 20 of 45; its content is
  // hidden by visibility and not removed, so the height does not jump when loading starts.
  return (
    <div ref={listEl} className={styles.list} data-testid="trans-record-list" onScroll={onScroll}>
      {rows.map((row, i) => (
        <div key={`${String(row.id)}-${i}`} className={i > 0 ? styles.divided : undefined}>
          <RecordRow
            row={row}
            uid={uid}
            assignUid={assignUidIntegerOnly}
            look={RECORD_LOOK}
            testId="trans-record-row"
            deleteColor="#fe4a49"
            onTap={(r) => {
              closeKeyboard();
              logic.recordItemClick(r);
            }}
            onDelete={(r) => void logic.removeAtOrder(r)}
            swipeRef={(ref) => {
              // Keeps null out of the set, since onScroll calls close on its entries without
              // checking.
              if (ref) swipes.current.add(ref);
            }}
          />
        </div>
      ))}
      {rows.length === logic.totalCount ? (
        <div className={styles.divided} />
      ) : (
        <div className={`${styles.divided} ${styles.footer}`} data-testid="trans-record-footer">
          <span
            className={styles.footerContent}
            style={{ visibility: logic.isLoading ? 'visible' : 'hidden' }}
          >
            <ActivityIndicator className={styles.footerSpinner} />
            {s.refresh_loading}...
          </span>
        </div>
      )}
    </div>
  );
});

/**
 * Both date fields are read-only and open the same picker, because start and end are chosen
 * together as one range. Their text comes from the logic's two controllers.
 */
const DatePanel = observer(function DatePanel({ logic }: { logic: TransRecordLogic }) {
  const s = useS();
  return (
    <div className={styles.panel} data-testid="trans-record-panel">
      <div className={styles.panelTitle}>{s.transaction_date}</div>
      <div className={styles.dateRow}>
        <input
          className={styles.dateField}
          data-testid="trans-record-start"
          readOnly
          placeholder={s.start_date}
          value={logic.startTimeController.text}
          onClick={() => logic.selectDateHandle()}
        />
        <span className={styles.dateDash}>-</span>
        <input
          className={styles.dateField}
          data-testid="trans-record-end"
          readOnly
          placeholder={s.end_date}
          value={logic.endTimeController.text}
          onClick={() => logic.selectDateHandle()}
        />
      </div>
      <div className={styles.panelButtons}>
        <button type="button" className={styles.resetButton} onClick={() => logic.resetSearch()}>
          {s.reset}
        </button>
        <button
          type="button"
          className={styles.okButton}
          data-testid="trans-record-ok"
          onClick={() => logic.confirmSearch()}
        >
          {s.ok}
        </button>
      </div>
    </div>
  );
});

const DatePicker = observer(function DatePicker({ logic }: { logic: TransRecordLogic }) {
  const s = useS();
  // The initializer function runs once, on mount. This component stays mounted while the picker is
  // closed, so the bounds hold across openings.
  const [bounds] = useState(() => pickerBounds());
  const picker = useRef<CalendarPickerRef>(null);
  const open = logic.showDatePicker;
  // The effect runs after the commit, when the ref of a just opened picker is already set. Each
  // opening mounts a new picker, so the jump is repeated each time.
  useEffect(() => {
    if (open) picker.current?.jumpToToday();
  }, [open]);
  // Unmounting the picker also drops a selection that was not confirmed.
  if (!open) return null;
  return (
    <CalendarPicker
      ref={picker}
      visible
      selectionMode="range"
      min={bounds.min}
      max={bounds.max}
      title={s.transaction_date}
      confirmText={s.ok}
      popupClassName={styles.picker}
      onConfirm={(range) => logic.onDateRangeChosen(range)}
      onClose={() => {
        // Null stands for closing without a range. The check skips it once the logic has lowered
        // showDatePicker, so a close that follows a confirm does not replace the chosen range with
        // null.
        if (logic.showDatePicker) logic.onDateRangeChosen(null);
      }}
    />
  );
});

/** The transaction records: the search field, the type filters, the list and the date panel. */
export const TransRecordPage = observer(function TransRecordPage({ logic }: { logic: TransRecordLogic }) {
  const s = useS();
  // While the picker is open, going back is spent on dismissing it, the same way as its own close,
  // and the answer is false. Only the next attempt gets true.
  useWillPop(() => {
    if (logic.showDatePicker) {
      logic.onDateRangeChosen(null);
      return false;
    }
    return true;
  });
  return (
    <div className={styles.page} data-testid="trans-record-page">
      <CustomAppBar
        title={<SearchField logic={logic} />}
        cCenterTitle={false}
        cShadowColor="rgba(0, 0, 0, 0.08)"
        cActions={
          <TouchCloseKeyboard onTap={() => logic.searchToggle()}>
            <button type="button" className={styles.filter} data-testid="trans-record-filter">
              {s.filter}
              <DropDownIcon />
            </button>
          </TouchCloseKeyboard>
        }
      />
      <TypeRow logic={logic} />
      <div className={styles.body}>
        <ListArea logic={logic} />
        <MyCustomSlideWidget
          shown={logic.showSearchPanel}
          onScrimTap={() => logic.cancelSlideWidgetCallBack()}
        >
          <DatePanel logic={logic} />
        </MyCustomSlideWidget>
      </div>
      <DatePicker logic={logic} />
    </div>
  );
});
