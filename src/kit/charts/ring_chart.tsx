import { arc, pie } from 'd3-shape';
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

/** Each section's start and end angle, in radians clockwise from the top. */
type Angles = readonly number[];

const fullTurn = 2 * Math.PI;

/** Negative, infinite or missing values count as nothing, so no angle is ever NaN. */
function drawable(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Empty when there is nothing to draw: the ring is then one faint circle. */
function sectionAngles(valuesKey: string, start: number): Angles {
  const values = valuesKey === '' ? [] : valuesKey.split(' ').map(Number);
  if (!values.some((v) => v > 0)) return [];
  const layout = pie<number>()
    .sort(null)
    .value((v) => v)
    .startAngle(start)
    .endAngle(start + fullTurn);
  return layout(values).flatMap((x) => [x.startAngle, x.endAngle]);
}

function ringArc(outer: number, inner: number, gap: number) {
  return arc<unknown, { startAngle: number; endAngle: number }>()
    .innerRadius(inner)
    .outerRadius(outer)
    .padRadius(outer)
    .padAngle(gap > 0 ? gap / outer : 0);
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
  const shape = useMemo(() => ringArc(outer, inner, gap), [outer, inner, gap]);
  // The arcs follow the values alone: a new list of the same values (or new colours) moves nothing.
  const valuesKey = sections.map((x) => drawable(x.value)).join(' ');
  const angles = useMemo(() => sectionAngles(valuesKey, start), [valuesKey, start]);

  const paths = useRef<(SVGPathElement | null)[]>([]);
  const titles = useRef<(SVGTextElement | null)[]>([]);
  const pathOf = (a: Angles, i: number) =>
    shape({ startAngle: a[2 * i] ?? 0, endAngle: a[2 * i + 1] ?? 0 }) ?? '';
  const centroidOf = (a: Angles, i: number) =>
    shape.centroid({ startAngle: a[2 * i] ?? 0, endAngle: a[2 * i + 1] ?? 0 });

  useGlide<Angles>(angles, blend, (frame) => {
    for (let i = 0; i < sections.length; i++) {
      paths.current[i]?.setAttribute('d', pathOf(frame, i));
      const text = titles.current[i];
      if (text) {
        const [x, y] = centroidOf(frame, i);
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
            {sections.map((x, i) => (
              <path
                key={i}
                ref={(el) => {
                  paths.current[i] = el;
                }}
                d={pathOf(angles, i)}
                fill={x.colour}
              />
            ))}
            {sections.map((x, i) => {
              if (!x.title) return null;
              const [cx, cy] = centroidOf(angles, i);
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
const centreStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
