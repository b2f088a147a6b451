import type { TextStyle } from './page-style';

/** Two fixed 15-pixel text styles, not scaled to the screen. */
export class MStyles {
  /** Black at 87 %, 15, normal weight. */
  static readonly f15_black87: TextStyle = Object.freeze({
    color: '#000000DD',
    fontSize: 15,
    fontWeight: 'normal',
  });

  /** Black at 87 %, 15, weight 500. */
  static readonly f15_w500_black87: TextStyle = Object.freeze({
    color: '#000000DD',
    fontSize: 15,
    fontWeight: 500,
  });
}
