/*
 * Renders real antd-mobile widgets inside ToolkitLocale and reads their texts back from the DOM,
 * to check that the toolkit's language follows the app's locale. The widgets are given no texts of
 * their own, so what they show comes from the locale that ToolkitLocale passes down. The locale of
 * the surrounding scope is the only input the tests vary.
 */
import { render, screen } from '@testing-library/react';
import CalendarPickerView from 'antd-mobile/es/components/calendar-picker-view';
import Popup from 'antd-mobile/es/components/popup';
import Switch from 'antd-mobile/es/components/switch';
import { describe, expect, it } from 'vitest';
import { LocalizationScope } from '../../l10n';
import { ToolkitLocale } from './toolkit-locale';

// One of each kind of toolkit text: a calendar's marks and title, a switch's name, a pop-up's mask and close button.
function Widgets({ locale }: { locale: string }) {
  // Months count from zero, so this is 15 January, shown as "2024/1"; using it as both min and max
  // keeps the calendar to a single month.
  const day = new Date(2024, 0, 15);
  return (
    <LocalizationScope locale={locale}>
      <ToolkitLocale>
        <CalendarPickerView min={day} max={day} />
        <Switch />
        <Popup visible getContainer={null} showCloseButton onMaskClick={() => undefined} />
      </ToolkitLocale>
    </LocalizationScope>
  );
}

/**
 * A missing element gives undefined in place of a text, so the comparison fails on that entry
 * instead of the helper throwing.
 */
function toolkitTexts() {
  const marks = [...document.querySelectorAll('.adm-calendar-picker-view-mark-cell')].map(
    (c) => c.textContent,
  );
  return {
    title: document.querySelector('.adm-calendar-picker-view-header')?.textContent,
    month: document.querySelector('[data-year-month] .adm-calendar-picker-view-title')?.textContent,
    firstMark: marks[0],
    switchName: screen.getByRole('switch').getAttribute('aria-label'),
    mask: document.querySelector('.adm-mask-aria-button')?.getAttribute('aria-label'),
    close: document.querySelector('.adm-popup-close-icon')?.getAttribute('aria-label'),
  };
}

describe('ToolkitLocale', () => {
  it('gives the toolkit the app language and follows each change of it', () => {
    const english = {
      title: 'Date selection',
      month: '2024/1',
      firstMark: 'Sun',
      switchName: 'Switch',
      mask: 'Mask',
      close: 'Close',
    };
    const chinese = {
      title: '日期选择',
      month: '2024年1月',
      firstMark: '日',
      switchName: '开关',
      mask: '背景蒙层',
      close: '关闭',
    };
    // The same tree is rendered again rather than mounted anew, so the widgets must react to a
    // change of locale; going back to English shows that the Chinese texts do not stick.
    const { rerender } = render(<Widgets locale="en_US" />);
    expect(toolkitTexts()).toEqual(english);
    rerender(<Widgets locale="zh_CN" />);
    expect(toolkitTexts()).toEqual(chinese);
    rerender(<Widgets locale="en_US" />);
    expect(toolkitTexts()).toEqual(english);
  });

  // ToolkitLocale looks at the language code alone: "zh_TW" gets the zh-CN texts whatever its
  // region, and "fr_FR" falls to English like everything that is not "zh".
  it.each([
    ['fr_FR', 'Switch'],
    ['zh_TW', '开关'],
  ])('a locale %s the app resolves gives the toolkit its language (%s)', (locale, name) => {
    render(<Widgets locale={locale} />);
    expect(screen.getByRole('switch').getAttribute('aria-label')).toBe(name);
  });
});
