import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LocalizationScope, S } from '../../l10n';
import { TextController } from '../text-controller';
import { Nav, NavRoot } from '../../platform/nav';
import { BottomSheetView } from './bottom-sheet-view';
import { CustomAppBar } from './custom-app-bar';
import { CustomPassword } from './custom-password';
import { CustomRefreshFooter, LoadState } from './custom-refresh-footer';
import { MSwitchButton } from './m-switch-button';
import { MyCustomSlideWidget } from './my-custom-slide-widget';
import { SheetItem } from './sheet-item';
import { TouchCloseKeyboard } from './touch-close-keyboard';

beforeAll(async () => {
  await S.load('en_US');
});

afterEach(() => {
  act(() => Nav.reset());
});

describe('BottomSheetView', () => {
  it('closes the sheet before the item action runs; "Cancel" only closes', async () => {
    render(<NavRoot nav={Nav} systemBack={false} />);
    const seen: string[][] = [];
    // Notes which kinds of entries are open at the moment the action runs; a 'sheet' among them
    // would mean that the action ran before the close.
    const action = vi.fn(() => seen.push(Nav.entries.map((e) => e.kind)));
    const closed = Nav.bottomSheet(() => (
      <BottomSheetView items={[new SheetItem('Album', null, action, '30px 30px 0 0')]} />
    ));
    // An empty async act lets pending promises and updates finish, so the rows are in the DOM
    // before they are queried.
    await act(async () => {});
    // Only 'Album' is passed in, so 'Cancel' has to come from the sheet itself.
    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    expect(rows).toEqual(['Album', 'Cancel']);
    fireEvent.click(screen.getByRole('button', { name: 'Album' }));
    expect(action).toHaveBeenCalledOnce();
    expect(seen[0]).not.toContain('sheet');
    // Waits for the first sheet's promise inside act, so its closing is finished before the second
    // sheet opens.
    await act(async () => {
      await closed;
    });
    void Nav.bottomSheet(() => <BottomSheetView items={[new SheetItem('Camera', null, action)]} />);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Both sheets share this mock, so the count is still the one from 'Album': cancelling did not
    // run the 'Camera' action.
    expect(action).toHaveBeenCalledOnce();
    expect(Nav.entries).toHaveLength(0);
  });
});

describe('CustomPassword', () => {
  it('starts obscured; each eye press flips between shown and hidden', () => {
    const controller = new TextController('secret1');
    render(<CustomPassword controller={controller} hint="" />);
    const input = screen.getByDisplayValue('secret1');
    const eye = screen.getByRole('button');
    expect(input.getAttribute('type')).toBe('password');
    fireEvent.click(eye);
    expect(input.getAttribute('type')).toBe('text');
    fireEvent.click(eye);
    expect(input.getAttribute('type')).toBe('password');
    fireEvent.change(input, { target: { value: 'secret12' } });
    expect(controller.text).toBe('secret12');
  });
});

describe('MSwitchButton', () => {
  it('shows the value it is given and reports the flipped one', () => {
    const changed = vi.fn();
    const { rerender } = render(<MSwitchButton switchOn={false} onChanged={changed} />);
    const sw = screen.getByRole('switch');
    fireEvent.click(sw);
    expect(changed).toHaveBeenCalledWith(true);
    // The press only reports true. The shown state stays false until the parent passes the new
    // value, as the rerender below does.
    expect(sw.getAttribute('aria-checked')).toBe('false');
    rerender(<MSwitchButton switchOn onChanged={changed} />);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('switch'));
    expect(changed).toHaveBeenLastCalledWith(false);
  });
});

describe('CustomAppBar', () => {
  it('goes back one route without leadingBack, and only runs leadingBack when given', async () => {
    // The '/c' page uses onBack before its declaration below; that works because page functions
    // run only when their route is rendered.
    Nav.setRoutes([
      { name: '/a', page: () => <p>a</p> },
      { name: '/b', page: () => <CustomAppBar title="B" /> },
      { name: '/c', page: () => <CustomAppBar title="C" leadingBack={onBack} /> },
    ]);
    const onBack = vi.fn();
    render(<NavRoot nav={Nav} systemBack={false} />);
    // Puts '/b' on top of '/a', so going back has a route to land on.
    await act(async () => {
      void Nav.offAllNamed('/a');
      void Nav.toNamed('/b');
    });
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(Nav.currentRoute).toBe('/a');
    await act(async () => void Nav.toNamed('/c'));
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledOnce();
    // The mock does not navigate, so staying on '/c' shows that leadingBack replaces the default
    // step back.
    expect(Nav.currentRoute).toBe('/c');
  });

  it('is white with a black 26 % shadow unless told otherwise', () => {
    render(<CustomAppBar title="T" />);
    const bar = screen.getByTestId('custom-app-bar');
    // Takes either spelling, since a DOM may return the colour as written or as rgb().
    expect(bar.style.background).toMatch(/#fff|rgb\(255, 255, 255\)/);
    expect(bar.style.boxShadow).toContain('0.26');
  });
});

describe('TouchCloseKeyboard', () => {
  it('drops the focus of a field on a tap outside it, then runs the callback; a tap on the field keeps it', () => {
    const tapped = vi.fn();
    render(
      <TouchCloseKeyboard onTap={tapped}>
        <div>
          <input aria-label="field" />
          <span>outside</span>
        </div>
      </TouchCloseKeyboard>,
    );
    const field = screen.getByLabelText('field');
    // Focus is set by hand because fireEvent.click sends only the click event and does not move
    // the focus as a real tap would.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('outside'));
    expect(document.activeElement).not.toBe(field);
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('CustomRefreshFooter', () => {
  // The whole text content is compared, so any extra text in the footer would fail a row.
  it.each([
    [LoadState.idle, 'pull up to load'],
    [LoadState.failed, 'load failed, retry'],
    [LoadState.canLoading, 'Release to load more'],
    [LoadState.noMore, 'no more data'],
  ])('in state %s shows "%s"', (state, text) => {
    render(
      <LocalizationScope locale="en_US">
        <CustomRefreshFooter state={state} />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('custom-refresh-footer').textContent).toBe(text);
  });
});

describe('MyCustomSlideWidget', () => {
  // Plays the parent that owns the shown flag; the scrim's tap closes the panel only through this
  // state.
  function Host({ start }: { start: boolean }) {
    const [shown, setShown] = useState(start);
    return (
      <>
        <button type="button" onClick={() => setShown(!shown)}>
          toggle
        </button>
        <MyCustomSlideWidget shown={shown} onScrimTap={() => setShown(false)}>
          <p>panel</p>
        </MyCustomSlideWidget>
      </>
    );
  }

  it('built hidden has no scrim; opened it has one, which goes after its fade-out', () => {
    // Fake timers let the test step past the fade-out without waiting.
    vi.useFakeTimers();
    try {
      render(<Host start={false} />);
      expect(screen.queryByTestId('slide-scrim')).toBeNull();
      fireEvent.click(screen.getByText('toggle'));
      expect(screen.getByTestId('slide-scrim')).toBeTruthy();
      fireEvent.click(screen.getByTestId('slide-scrim'));
      // Straight after the tap the scrim must still be there; without this check, a scrim removed
      // at once would pass too.
      expect(screen.getByTestId('slide-scrim')).toBeTruthy();
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByTestId('slide-scrim')).toBeNull();
      // Only the scrim leaves the DOM; the hidden panel stays mounted.
      expect(screen.getByText('panel')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
