import { useContext } from 'react';
import { LocalizationContext } from './localization-scope';
import type { LocalizationsValue } from './s';

/**
 * The spoken names of the icons and icon buttons that show no catalog text, in the app's two
 * languages. They stand apart from the message catalogs, whose key sets are fixed.
 */
const EN = {
  add: 'Add',
  album: 'Album',
  back: 'Back',
  balanceHide: 'Hide balance',
  balanceShow: 'Show balance',
  banner: 'Banner',
  clear: 'Clear',
  close: 'Close',
  defaultAccount: 'Default',
  delete: 'Delete',
  edit: 'Edit',
  face: 'Face ID',
  fingerprint: 'Fingerprint',
  flashlight: 'Flashlight',
  help: 'Help',
  loading: 'Loading',
  menu: 'Open navigation menu',
  messages: 'Messages',
  originalRatio: 'Original',
  passwordHide: 'Hide password',
  passwordShow: 'Show password',
  qrCode: 'QR code',
  scan: 'Scan',
  search: 'Search',
  webPage: 'Web page',
  zoom: 'Zoom',
} as const;

export type IconNames = Readonly<Record<keyof typeof EN, string>>;

const ZH: IconNames = {
  add: '添加',
  album: '相册',
  back: '返回',
  balanceHide: '隐藏余额',
  balanceShow: '显示余额',
  banner: '轮播图',
  clear: '清除',
  close: '关闭',
  defaultAccount: '默认',
  delete: '删除',
  edit: '编辑',
  face: '面容识别',
  fingerprint: '指纹',
  flashlight: '手电筒',
  help: '帮助',
  loading: '加载中',
  menu: '打开导航菜单',
  messages: '消息',
  originalRatio: '原始比例',
  passwordHide: '隐藏密码',
  passwordShow: '显示密码',
  qrCode: '二维码',
  scan: '扫一扫',
  search: '搜索',
  webPage: '网页',
  zoom: '缩放',
};

/** The icon names in the language of a localization scope's value: Chinese for "zh", else English. */
export function iconNamesOf(scope: LocalizationsValue | null | undefined): IconNames {
  return scope?.locale.languageCode === 'zh' ? ZH : EN;
}

/** The icon names in the language of the nearest localization scope; the view follows its changes. */
export function useIconNames(): IconNames {
  return iconNamesOf(useContext(LocalizationContext));
}
