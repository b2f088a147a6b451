import { sp } from '../platform/screen';
import { FIGURE_FONT_FAMILY } from './fonts';

/** A text style: a part of an element's style, so it can be spread into `style`. */
export interface TextStyle {
  color?: string;
  /** Logical pixels. */
  fontSize?: number;
  fontWeight?: number | 'normal';
  fontFamily?: string;
}

const made = new Map<string, unknown>();

/** The member made at its first use and kept for the rest of the run. */
function once<T>(name: string, make: () => T): T {
  if (!made.has(name)) made.set(name, Object.freeze(make()));
  return made.get(name) as T;
}

/**
 * Text styles and colours shared by several views, named after their colour
 * and size. An adapted size is scaled to the screen at the member's first use.
 */
export class PageStyle {
  /** Bottom-sheet entries. */
  static get ts_000000_16sp(): TextStyle {
    return once('ts_000000_16sp', () => ({ color: '#000000', fontSize: sp(16) }));
  }

  /** The confirming button of the two-button dialog: green, whatever the name says. */
  static get ts_1B72EC_16sp(): TextStyle {
    return once('ts_1B72EC_16sp', () => ({ color: '#4CAF50', fontSize: sp(16) }));
  }

  /** 0xFF979797 at opacity 0.5: the dialog's divider lines. */
  static get c_979797_opacity50p(): string {
    return once('c_979797_opacity50p', () => '#97979780');
  }

  /** The dialog's message and cancelling button. */
  static get ts_333333_16sp(): TextStyle {
    return once('ts_333333_16sp', () => ({ color: '#333333', fontSize: sp(16) }));
  }

  /** 0xFF999999 at opacity 0.4: the theme's dividers and the chat-settings rows. */
  static get c_999999_opacity40p(): string {
    return once('c_999999_opacity40p', () => '#99999966');
  }

  /** The title of the title bar with a back arrow; the chat-settings rows. */
  static get ts_333333_18sp(): TextStyle {
    return once('ts_333333_18sp', () => ({ color: '#333333', fontSize: sp(18) }));
  }

  /** The Rajdhani typeface, for the balance figure (which adds its own size, colour and weight). */
  static get googleFontsRaJdHani(): TextStyle {
    return once('googleFontsRaJdHani', () => ({ fontFamily: FIGURE_FONT_FAMILY }));
  }

  static get ts_999999_14sp(): TextStyle {
    return once('ts_999999_14sp', () => ({ color: '#999999', fontSize: sp(14) }));
  }

  static get ts_FFFFFF_16sp(): TextStyle {
    return once('ts_FFFFFF_16sp', () => ({ color: '#FFFFFF', fontSize: sp(16) }));
  }

  static get ts_333333_20sp(): TextStyle {
    return once('ts_333333_20sp', () => ({ color: '#333333', fontSize: sp(20) }));
  }
}
