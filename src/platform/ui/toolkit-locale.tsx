import { useContext, type ReactNode } from 'react';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { LocalizationContext } from '../../l10n';

/**
 * Gives the view toolkit the language of the nearest localization scope (Chinese for "zh",
 * English for every other), so that none of its widgets (calendar marks, masks, switches, pop-ups)
 * speaks another language than the app's; it follows every change of the app's locale. Without it
 * the toolkit falls back to its own Chinese texts.
 */
export function ToolkitLocale({ children }: { children?: ReactNode }) {
  const zh = useContext(LocalizationContext)?.locale.languageCode === 'zh';
  return <ConfigProvider locale={zh ? zhCN : enUS}>{children}</ConfigProvider>;
}
