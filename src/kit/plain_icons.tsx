import type { CSSProperties } from 'react';
import './light_controls.css';

interface PlainIconProps {
  /** 'small' is 20 px, as the toolkit's small icons; otherwise 24 px. */
  fontSize?: 'small';
  style?: CSSProperties;
}

// The first screen's few icons as bare SVG in the toolkit's icon look (1em square,
// the text colour), so the first load carries no icon machinery. Paths: Material Icons.
function plainIcon(name: string, path: string) {
  function PlainIcon({ fontSize, style }: PlainIconProps) {
    return (
      <svg
        className={fontSize === 'small' ? 'qm-icon qm-icon-small' : 'qm-icon'}
        style={style}
        focusable="false"
        aria-hidden="true"
        viewBox="0 0 24 24"
        data-testid={name}
      >
        <path d={path} />
      </svg>
    );
  }
  PlainIcon.displayName = name;
  return PlainIcon;
}

export const MenuIcon = plainIcon('MenuIcon', 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z');
export const AddIcon = plainIcon('AddIcon', 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z');
export const RemoveIcon = plainIcon('RemoveIcon', 'M19 13H5v-2h14z');
export const InfoOutlinedIcon = plainIcon(
  'InfoOutlinedIcon',
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
);
