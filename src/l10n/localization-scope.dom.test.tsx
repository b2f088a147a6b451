/*
 * Renders the localization scope in a DOM and checks that the views below it show the texts of the
 * resolved locale. One probe reads through the hook and a memoised one through the context, so
 * both routes are seen to follow a change. The modules are not reset between tests, so the tests
 * that read texts render their own locale first.
 */
import { render, screen } from '@testing-library/react';
import { memo, useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { LocalizationContext, LocalizationScope, S, useS } from './index';

function CancelLabel() {
  const s = useS();
  return <span data-testid="hook">{s.cancel}</span>;
}

// A memoised view: only the scope's context makes it re-render; it reads through S.of.
const ContextLabel = memo(function ContextLabel() {
  // The memoised view has no props, so a re-render of the parent skips it; a new context value is
  // what reaches it.
  const scope = useContext(LocalizationContext);
  return <span data-testid="of">{S.of(scope).menu_payment}</span>;
});

function App({ locale }: { locale: string }) {
  return (
    <LocalizationScope locale={locale}>
      <CancelLabel />
      <ContextLabel />
    </LocalizationScope>
  );
}

describe('LocalizationScope', () => {
  it('shows the resolved language in its first frame and follows every change of locale', () => {
    // Read straight after render without waiting, so the texts must be loaded before the children
    // render.
    const { rerender } = render(<App locale="zh_CN" />);
    expect(screen.getByTestId('hook').textContent).toBe('取消');
    expect(screen.getByTestId('of').textContent).toBe('付款');
    const zhInstance = S.current;

    rerender(<App locale="en_US" />);
    expect(screen.getByTestId('hook').textContent).toBe('Cancel');
    expect(screen.getByTestId('of').textContent).toBe('Payment');
    // The instance from the Chinese render now answers in English, because its getters read the
    // current language of the process.
    expect(zhInstance.cancel).toBe('Cancel');

    rerender(<App locale="zh_CN" />);
    expect(screen.getByTestId('hook').textContent).toBe('取消');
    expect(S.current.cancel).toBe('取消');
  });

  it.each([
    ['fr_FR', 'Cancel'],
    ['ug_CN', '取消'],
    ['zh_TW', '取消'],
    ['zh_Hans_CN', '取消'],
    ['en_GB', 'Cancel'],
  ])('a device locale %s shows %s', (locale, cancel) => {
    render(<App locale={locale} />);
    expect(screen.getByTestId('hook').textContent).toBe(cancel);
  });

  it('does not load again when re-rendered with a locale that resolves the same', () => {
    const { rerender } = render(<App locale="zh_TW" />);
    const first = S.current;
    // "zh_TW" and "zh_HK" both resolve to "zh_CN", so the memo key is unchanged and S.current
    // remains the same object.
    rerender(<App locale="zh_HK" />);
    expect(S.current).toBe(first);
  });

  it('useS outside of a scope is an error', () => {
    // The context defaults to null outside a scope; the pattern requires the error to name the
    // component that is needed.
    expect(() => render(<CancelLabel />)).toThrow(/LocalizationScope/);
  });
});
