/*
 * The app's typefaces, bundled with the app (never fetched from elsewhere):
 * Lato for the theme, Rajdhani for the balance figure.
 */
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-ext-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-ext-700.css';
import '@fontsource/rajdhani/latin-600.css';
import './theme.css';

/** The theme's typeface, with the system's for the characters it lacks (Chinese). */
const THEME_FONT_FAMILY =
  "'Lato', -apple-system, 'Segoe UI', Roboto, 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', sans-serif";

/** The balance figure's typeface. */
export const FIGURE_FONT_FAMILY = "'Rajdhani', " + THEME_FONT_FAMILY;
