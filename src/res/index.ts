import './fonts';

export { PageStyle, type TextStyle } from './page-style';
export { MStyles } from './m-styles';
