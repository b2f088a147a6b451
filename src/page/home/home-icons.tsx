/*
 * Draws the home page's icons as inline SVG: HomeIcon supplies the frame and `shapes` picks the
 * drawing for the name.
 */
import { lineStroke } from '../../common/widget/icons';

/** The home page's own line icons, drawn on a 24 x 24 grid in the current colour. */
export type HomeIconName =
  | 'menu'
  | 'message'
  | 'add-circle'
  | 'eye'
  | 'eye-off'
  | 'arrow-right'
  | 'payment'
  | 'collect'
  | 'person'
  | 'language'
  | 'sign-out';

/**
 * There is no default case: a name added to HomeIconName needs a case here, or its icon comes out
 * empty.
 */
function shapes(name: HomeIconName) {
  switch (name) {
    case 'menu':
      // strokeWidth stands after the spread so that 2 wins over any width in lineStroke.
      return <path {...lineStroke} strokeWidth={2} d="M4 7h16M4 12h16M4 17h16" />;
    case 'message':
      return (
        <>
          <rect {...lineStroke} x="3" y="5.5" width="18" height="13" rx="2.2" />
          <path {...lineStroke} d="M3.8 7l8.2 6 8.2-6" />
        </>
      );
    case 'add-circle':
      // SVG paints in document order, so the plus must follow the disc; it is white whatever the
      // current colour.
      return (
        <>
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </>
      );
    case 'eye':
      return (
        <>
          <path {...lineStroke} d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
          <circle {...lineStroke} cx="12" cy="12" r="3" />
        </>
      );
    // The outline is two separate curves, with gaps where the slash from (3, 3) to (21, 21)
    // crosses it. The iris is only the lower left half of a circle of radius 3.
    case 'eye-off':
      return (
        <>
          <path {...lineStroke} d="M9.9 5.7A10.4 10.4 0 0 1 12 5.5c6.4 0 10 6.5 10 6.5a17 17 0 0 1-2.9 3.7" />
          <path {...lineStroke} d="M6.3 7.4C3.6 9.2 2 12 2 12s3.6 6.5 10 6.5c1.7 0 3.2-.5 4.5-1.1" />
          <path {...lineStroke} d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
          <path {...lineStroke} d="M3 3l18 18" />
        </>
      );
    case 'arrow-right':
      return <path {...lineStroke} strokeWidth={2} d="M9 5l7 7-7 7" />;
    case 'payment':
      return (
        <>
          <rect {...lineStroke} x="2.5" y="5.5" width="19" height="13" rx="2.2" />
          <path {...lineStroke} d="M2.5 9.5h19M6 15h4" />
        </>
      );
    // Three squares fill three corners and loose strokes the fourth. `v0` is a line of no length,
    // which shows as a dot only with round or square caps.
    case 'collect':
      return (
        <>
          <rect {...lineStroke} x="3.5" y="3.5" width="7" height="7" rx="1" />
          <rect {...lineStroke} x="13.5" y="3.5" width="7" height="7" rx="1" />
          <rect {...lineStroke} x="3.5" y="13.5" width="7" height="7" rx="1" />
          <path {...lineStroke} d="M13.5 13.5h3v3M20.5 13.5v0M13.5 20.5h7v-4" />
        </>
      );
    case 'person':
      return (
        <>
          <circle {...lineStroke} cx="12" cy="8" r="4" />
          <path {...lineStroke} d="M4 20.5c.8-4 4-6.5 8-6.5s7.2 2.5 8 6.5" />
        </>
      );
    // The second part of the path bulges to x = 15.8 and back through x = 8.2, making the
    // meridians of a globe.
    case 'language':
      return (
        <>
          <circle {...lineStroke} cx="12" cy="12" r="9" />
          <path
            {...lineStroke}
            d="M3 12h18M12 3c2.6 2.5 3.8 5.6 3.8 9s-1.2 6.5-3.8 9c-2.6-2.5-3.8-5.6-3.8-9S9.4 5.5 12 3z"
          />
        </>
      );
    // The frame starts and ends at x = 14, leaving its right side open for the arrow that runs
    // from x = 10 to x = 20.
    case 'sign-out':
      return (
        <>
          <path {...lineStroke} d="M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H14" />
          <path {...lineStroke} d="M10 12h10M16.5 8.5L20 12l-3.5 3.5" />
        </>
      );
  }
}

/**
 * The svg sets no width or height, so the size comes from `className` or the surrounding styles.
 * It is hidden from assistive technology, so a control that shows only this icon needs its own
 * label.
 */
export function HomeIcon({ name, className }: { name: HomeIconName; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" data-icon={name}>
      {shapes(name)}
    </svg>
  );
}
