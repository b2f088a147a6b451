/*
 * Draws the more-menu's icons as inline SVG. MenuMoreIcon makes the svg element and sets its size
 * and colour, while shapes supplies the drawing for the given name. The coordinates belong to the
 * fixed view box, so a drawing scales with the size and never needs to know it. Filled parts use
 * currentColor, which is how the colour set on the svg reaches them.
 */
import { lineStroke } from '../../common/widget/icons';

/** The more-menu's icons, drawn on a 24 x 24 grid in the current colour. */
export type MenuMoreIconName =
  'currency-exchange' | 'banknote' | 'wallet' | 'qr-scanner' | 'qr-code' | 'support-agent';

/**
 * There is no default case: a name added to the union without a drawing here returns undefined and
 * leaves an empty svg.
 */
function shapes(name: MenuMoreIconName) {
  switch (name) {
    // The lower arc and arrowhead are the upper ones turned by half a circle about (12, 12): the
    // start 4.5 9.5 becomes 19.5 14.5. Change both together to keep the symmetry.
    case 'currency-exchange':
      return (
        <>
          <path {...lineStroke} d="M4.5 9.5a8 8 0 0 1 14.2-3.4" />
          <path {...lineStroke} d="M19.4 2.8v3.8h-3.8" />
          <path {...lineStroke} d="M19.5 14.5a8 8 0 0 1-14.2 3.4" />
          <path {...lineStroke} d="M4.6 21.2v-3.8h3.8" />
          <path
            {...lineStroke}
            strokeWidth={1.6}
            d="M14.2 9.6c-.3-.9-1.2-1.4-2.2-1.4-1.3 0-2.2.7-2.2 1.7 0 2.4 4.5 1.2 4.5 3.7 0 1-1 1.8-2.3 1.8-1.1 0-2-.6-2.3-1.5M12 6.9v1.3M12 15.4v1.5"
          />
        </>
      );
    // The two .01-long strokes are dots sized by their stroke width. That width stands after the
    // lineStroke spread, since the later prop wins.
    case 'banknote':
      return (
        <>
          <rect {...lineStroke} x="2.5" y="6" width="19" height="12" rx="1.8" />
          <circle {...lineStroke} cx="12" cy="12" r="2.8" />
          <path {...lineStroke} d="M6 9.5v.01M18 14.5v.01" strokeWidth={2.6} />
        </>
      );
    case 'wallet':
      return (
        <>
          <path
            {...lineStroke}
            d="M18 7V5.5A1.5 1.5 0 0 0 16.5 4H5a2 2 0 0 0-2 2v0a2 2 0 0 0 2 2h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6"
          />
          <path {...lineStroke} d="M21 12.2h-4a1.8 1.8 0 0 0 0 3.6h4" />
          <path {...lineStroke} d="M17 14v.01" strokeWidth={2.4} />
        </>
      );
    case 'qr-scanner':
      return (
        <>
          <path
            {...lineStroke}
            d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
          />
          <path {...lineStroke} d="M3 12h18" />
          <path {...lineStroke} d="M7 8.5v-1h3M17 8.5v-1h-3M7 15.5v1h3M17 15.5v1h-3" strokeWidth={1.4} />
        </>
      );
    // A fixed picture, not a readable code. Each 2-wide filled square sits in the middle of its
    // 7-wide frame: 3 + 3.5 and 5.5 + 1 both give 6.5.
    case 'qr-code':
      return (
        <>
          <rect {...lineStroke} x="3" y="3" width="7" height="7" rx="1" />
          <rect {...lineStroke} x="14" y="3" width="7" height="7" rx="1" />
          <rect {...lineStroke} x="3" y="14" width="7" height="7" rx="1" />
          <path fill="currentColor" d="M5.5 5.5h2v2h-2zM16.5 5.5h2v2h-2zM5.5 16.5h2v2h-2z" />
          <path
            fill="currentColor"
            d="M14 14h2.5v2.5H14zM18.5 14H21v2.5h-2.5zM16.5 16.5H19V19h-2.5zM14 18.5h2.5V21H14zM19 19h2v2h-2z"
          />
        </>
      );
    // The microphone arm ends at (13.8, 20.8), inside the filled rect that spans x 11 to 14.2, so
    // the two join without a gap.
    case 'support-agent':
      return (
        <>
          <path {...lineStroke} d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" />
          <rect {...lineStroke} x="3" y="12" width="3.2" height="5.2" rx="1.2" />
          <rect {...lineStroke} x="17.8" y="12" width="3.2" height="5.2" rx="1.2" />
          <path {...lineStroke} d="M19.4 17.2v.6a3 3 0 0 1-3 3h-2.6" />
          <rect fill="currentColor" x="11" y="19.6" width="3.2" height="2.2" rx="1.1" />
          <circle {...lineStroke} cx="12" cy="11.5" r="3.2" />
        </>
      );
  }
}

export interface MenuMoreIconProps {
  name: MenuMoreIconName;
  /** Width and height of the icon. */
  size: number;
  /**
   * A CSS colour, var() included; when absent or empty the icon takes the text colour of its
   * surroundings.
   */
  color?: string;
}

/** One icon of the more-menu. */
export function MenuMoreIcon({ name, size, color }: MenuMoreIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={color ? { color, display: 'block' } : { display: 'block' }}
      data-icon={name}
    >
      {shapes(name)}
    </svg>
  );
}
