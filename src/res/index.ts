import './fonts';

export { PageStyle, type TextStyle } from './page-style';
export { MStyles } from './m-styles';
export { FIGURE_FONT_FAMILY, THEME_FONT_FAMILY } from './fonts';
