import {
  ArcElement,
  Chart,
  DoughnutController,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
} from 'chart.js';

// Only the pieces the cards draw, so the rest of Chart.js stays out of the bundle.
Chart.register(
  ArcElement,
  DoughnutController,
  LineController,
  LineElement,
  PointElement,
  LinearScale,
  Filler,
);
Chart.defaults.font.family = 'Montserrat';

/** A change of the figures glides over 150 ms, linearly, in every chart. */
export const chartAnimation = { duration: 150, easing: 'linear' } as const;

/**
 * The charts take no touch input, so their canvases let every pointer event
 * through: a swipe that starts on a chart still moves the carousel.
 */
export const chartCanvasStyle = { pointerEvents: 'none' } as const;
