// The chart library with only the pieces the result pages draw. Imported by result pages only, so it
// loads with them and never with the first screen.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  type ChartType,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';

import { Logger } from './logger';

Chart.register(
  LineController,
  BarController,
  DoughnutController,
  LineElement,
  PointElement,
  BarElement,
  ArcElement,
  CategoryScale,
  LinearScale,
  Filler,
  Legend,
  Tooltip,
);

// Canvas text does not inherit the page's font: draw labels in the app's rounded Japanese face too.
const appFont = getComputedStyle(document.documentElement).getPropertyValue('--ion-font-family').trim();
if (appFont) Chart.defaults.font.family = appFont;

export type { Chart };

const logger = new Logger('chart');

/**
 * Draws a chart on a canvas at the size the canvas has now. Any chart still on that canvas is destroyed
 * first (the library refuses a second one). A chart that cannot be drawn is logged and gives null.
 */
export function drawChart<T extends ChartType>(
  canvas: HTMLCanvasElement | null | undefined,
  config: ChartConfiguration<T, unknown[], unknown>,
): Chart | null {
  if (!canvas) return null;
  destroyChart(Chart.getChart(canvas));
  try {
    return new Chart(canvas, config as ChartConfiguration) as Chart;
  } catch (e) {
    logger.error('drawChart', 'グラフを描画できませんでした。', e);
    return null;
  }
}

/**
 * Destroys a chart if there is one; always gives null, to clear the field that held it. The library leaves
 * the canvas's default 300 × 150 as width and height attributes behind, which a later chart on the canvas
 * would take for its size and stretch to the block: they go, so that it is drawn at the block's size.
 */
export function destroyChart(chart: Chart | null | undefined): null {
  if (!chart) return null;
  const canvas = chart.canvas;
  chart.destroy();
  canvas?.removeAttribute('width');
  canvas?.removeAttribute('height');
  return null;
}
