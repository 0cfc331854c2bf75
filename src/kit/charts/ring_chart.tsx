import { memo, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { blend, useGlide } from './glide';

export interface RingSection {
  value: number;
  colour: string;
  /** Drawn at the middle of the section; none when absent or empty. */
  title?: string;
  titleColour?: string;
}

export interface RingChartProps {
  sections: readonly RingSection[];
  /** Width and height of the drawing, the unit every other length follows. */
  size: number;
  /** The empty centre's radius as a share of the ring's outer radius. */
  holeRatio?: number;
  /** Laid over the centre of the ring. */
  centre?: ReactNode;
  /** The chart's text alternative: what its sections say. */
  label: string;
  /** Where the first section starts, in degrees clockwise from the top. */
  startAngle?: number;
  /** Space between neighbouring sections, in the same units as `size`. */
  gap?: number;
  /** Text size of the section titles; 8 % of the size unless given. */
  titleSize?: number;
  /** The ring drawn when every value is nothing. */
  emptyColour?: string;
  /** The box the drawing scales into; by default it is `size` square. */
  style?: CSSProperties;
}

/** Each section's start and end angle, in radians clockwise from the ring's start. */
type Angles = readonly number[];

const fullTurn = 2 * Math.PI;

/** Negative, infinite or missing values count as nothing, so no angle is ever NaN. */
function drawable(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Empty when there is nothing to draw: the ring is then one faint circle. */
export function sectionAngles(valuesKey: string): Angles {
  const values = valuesKey === '' ? [] : valuesKey.split(' ').map(Number);
  const total = values.reduce((sum, v) => sum + v, 0);
  if (!(total > 0)) return [];
  const out: number[] = [];
  let before = 0;
  for (const v of values) {
    out.push((before / total) * fullTurn);
    before += v;
    out.push((before / total) * fullTurn);
  }
  return out;
}

/** The ring's middle circle, which every section's stroke follows. */
export interface RingTrack {
  radius: number;
  circumference: number;
  /** The angle each side of a section gives up to the gap, on the middle circle. */
  padAngle: number;
}

export function ringTrack(outer: number, inner: number, gap: number): RingTrack {
  const radius = (outer + inner) / 2;
  const padAngle = gap > 0 && radius > 0 ? Math.asin(Math.min(1, gap / 2 / radius)) : 0;
  return { radius, circumference: fullTurn * radius, padAngle };
}

/** One section as a dash along the middle circle: its length and where it starts. */
export function sectionDash(track: RingTrack, from: number, to: number): { length: number; start: number } {
  const span = to - from;
  // A section that is the whole ring is a closed circle, with no gap to leave.
  if (span >= fullTurn - 1e-9) return { length: track.circumference, start: 0 };
  const length = Math.max(0, (span - 2 * track.padAngle) * track.radius);
  const start = length > 0 ? (from + track.padAngle) * track.radius : 0;
  return { length, start };
}

/**
 * A ring of sections drawn clockwise from the top, in order, with each
 * section's title at the middle of its arc. New values glide over 150 ms.
 */
export const RingChart = memo(function RingChart({
  sections,
  size,
  holeRatio = 0.6,
  centre,
  label,
  startAngle = 0,
  gap = 0,
  titleSize = size * 0.08,
  emptyColour = 'rgba(158, 158, 158, 0.2)',
  style,
}: RingChartProps) {
  const outer = size / 2;
  const inner = outer * holeRatio;
  const start = (startAngle * Math.PI) / 180;
  const track = useMemo(() => ringTrack(outer, inner, gap), [outer, inner, gap]);
  // The sections follow the values alone: a new list of the same values (or new colours) moves nothing.
  const valuesKey = sections.map((x) => drawable(x.value)).join(' ');
  const angles = useMemo(() => sectionAngles(valuesKey), [valuesKey]);

  // A frame sets two numbers per section and a title's place: no shape is rebuilt.
  const strokes = useRef<(SVGCircleElement | null)[]>([]);
  const titles = useRef<(SVGTextElement | null)[]>([]);
  const dashOf = (a: Angles, i: number) => sectionDash(track, a[2 * i] ?? 0, a[2 * i + 1] ?? 0);
  const middleOf = (a: Angles, i: number): [number, number] => {
    const middle = start + ((a[2 * i] ?? 0) + (a[2 * i + 1] ?? 0)) / 2;
    return [track.radius * Math.sin(middle), -track.radius * Math.cos(middle)];
  };

  useGlide<Angles>(angles, blend, (frame) => {
    for (let i = 0; i < sections.length; i++) {
      const dash = dashOf(frame, i);
      const stroke = strokes.current[i];
      if (stroke) {
        stroke.setAttribute('stroke-dasharray', `${dash.length} ${track.circumference}`);
        stroke.setAttribute('stroke-dashoffset', String(-dash.start));
      }
      const text = titles.current[i];
      if (text) {
        const [x, y] = middleOf(frame, i);
        text.setAttribute('x', String(x));
        text.setAttribute('y', String(y));
      }
    }
  });

  return (
    <div style={style ?? { position: 'relative', width: size, height: size, maxWidth: '100%' }}>
      <svg
        role="img"
        aria-label={label}
        viewBox={`${-outer} ${-outer} ${size} ${size}`}
        width="100%"
        height="100%"
        style={svgStyle}
      >
        {angles.length === 0 ? (
          <circle r={(outer + inner) / 2} fill="none" stroke={emptyColour} strokeWidth={outer - inner} />
        ) : (
          <>
            <g transform={`rotate(${startAngle - 90})`}>
              {sections.map((x, i) => {
                const dash = dashOf(angles, i);
                return (
                  <circle
                    key={i}
                    ref={(el) => {
                      strokes.current[i] = el;
                    }}
                    r={track.radius}
                    fill="none"
                    stroke={x.colour}
                    strokeWidth={outer - inner}
                    strokeDasharray={`${dash.length} ${track.circumference}`}
                    strokeDashoffset={-dash.start}
                  />
                );
              })}
            </g>
            {sections.map((x, i) => {
              if (!x.title) return null;
              const [cx, cy] = middleOf(angles, i);
              return (
                <text
                  key={i}
                  ref={(el) => {
                    titles.current[i] = el;
                  }}
                  x={cx}
                  y={cy}
                  fill={x.titleColour ?? '#FFFFFF'}
                  fontSize={titleSize}
                  style={titleStyle}
                >
                  {x.title}
                </text>
              );
            })}
          </>
        )}
      </svg>
      {centre !== undefined && <div style={centreStyle}>{centre}</div>}
    </div>
  );
});

// The chart takes no touch input: a swipe that starts on it still moves the carousel.
const svgStyle: CSSProperties = { display: 'block', pointerEvents: 'none', overflow: 'visible' };
const titleStyle: CSSProperties = {
  fontFamily: 'Montserrat',
  fontWeight: 500,
  textAnchor: 'middle',
  dominantBaseline: 'central',
};
// The centre's figures change at every step: digits of one width and a layout of its own keep that
// change inside the centre.
const centreStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  contain: 'layout style',
  fontVariantNumeric: 'tabular-nums',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
