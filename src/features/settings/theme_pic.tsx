/*
 * Draws a theme's picture as a row of equal squares, one for each colour in the order given,
 * clipped to the picture's corner radius and announced to screen readers as a single image named
 * by the label.
 */
import type { ThemePic as ThemePicture } from '../../engine/settings';

/** A theme's preview: its scaffold, principal and interest colours side by side. */
export function ThemePic({ pic, label }: { pic: ThemePicture; label: string }) {
  return (
    <span
      role="img"
      aria-label={label}
      style={{ display: 'inline-flex', borderRadius: pic.cornerRadius, overflow: 'hidden' }}
    >
      {pic.colours.map((colour, i) => (
        <span
          key={i}
          style={{
            width: pic.squareSize,
            height: pic.squareSize,
            backgroundColor: colour,
            border: '0.5px solid #FFFFFF',
            boxSizing: 'border-box',
          }}
        />
      ))}
    </span>
  );
}
