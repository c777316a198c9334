// The settings of the result pages' charts, as pure functions of the record. Only types come from the
// chart library here, so these tables are tested without a canvas and cost nothing at run time.
import type { ChartConfiguration, Plugin } from 'chart.js';

import type { HmResultItem } from '../models/result-detail.model';
import { numericValue, recordOf, recordsOf, textOf } from './result-values';

export type Series = (number | null)[];

const RED = 'rgb(255, 99, 132)';
const RED_HALF = 'rgba(255, 99, 132, 0.5)';
const BLUE = 'rgb(54, 162, 235)';
const BLUE_HALF = 'rgba(54, 162, 235, 0.5)';

/** The kit's marker of a value that could not be measured. */
export const INVALID = 'invalid';

/**
 * Top of a y axis: the largest number among the values (at least 0), rounded to the nearest whole number
 * with halves upward, plus 10. Missing values and values that are not numbers are passed over.
 */
export function axisMax(...series: Series[]): number {
  let max = 0;
  for (const values of series) for (const v of values) if (v !== null && v > max) max = v;
  return Math.round(max) + 10;
}

/** A kit value's `orig_value` as a number; null for "invalid" and for anything that is not a number. */
export function kitNumber(origValue: unknown): number | null {
  return origValue === INVALID ? null : numericValue(origValue);
}

/** The `value` of member `key` in a history entry's result, as a number (null when missing). */
const memberValue = (entry: Record<string, unknown>, key: string): number | null =>
  numericValue(recordOf(recordOf(entry['result'])?.[key])?.['value']);

/** Labels of history entries by their date member, exactly as received. */
const labelsOf = (entries: Record<string, unknown>[], dateKey: string): string[] =>
  entries.map((e) => textOf(e[dateKey]));

// The self-check and health-measure lines fill the area under them in their half colour (the kit trend
// does not). Common to the BMI and CKD charts: the canvas's size, every x label, the legend.
const selfCheckOptions = {
  responsive: false,
  maintainAspectRatio: false,
  plugins: { legend: { display: true } },
} as const;
const everyLabel = { ticks: { autoSkip: false } } as const;

export type SelfCheckChartConfig = ChartConfiguration<'line' | 'bar', Series, string>;

/** The CKD trend: the eGFR line on one axis from 0. */
export function ckdChartConfig(histories: unknown): SelfCheckChartConfig {
  const entries = recordsOf(histories);
  const egfr = entries.map((e) => memberValue(e, 'egfr'));
  return {
    type: 'line',
    data: {
      labels: labelsOf(entries, 'exam_datetime'),
      datasets: [
        {
          type: 'line',
          label: 'eGFR値',
          data: egfr,
          borderColor: RED,
          backgroundColor: RED_HALF,
          borderWidth: 2,
          fill: 'origin',
        },
      ],
    },
    options: {
      ...selfCheckOptions,
      scales: { x: everyLabel, y: { type: 'linear', min: 0, max: axisMax(egfr) } },
    },
  };
}

/** The BMI trend: the BMI line on the left axis, the weight bars on the right axis, each from 0. */
export function bmiChartConfig(histories: unknown): SelfCheckChartConfig {
  const entries = recordsOf(histories);
  const bmi = entries.map((e) => memberValue(e, 'bmi'));
  const weight = entries.map((e) => memberValue(e, 'weight'));
  return {
    type: 'line',
    data: {
      labels: labelsOf(entries, 'exam_datetime'),
      datasets: [
        {
          type: 'line',
          label: 'BMI',
          data: bmi,
          borderColor: RED,
          backgroundColor: RED_HALF,
          borderWidth: 2,
          fill: 'origin',
          yAxisID: 'left-axis',
        },
        {
          type: 'bar',
          label: '体重',
          data: weight,
          borderColor: BLUE,
          backgroundColor: BLUE_HALF,
          borderWidth: 2,
          yAxisID: 'right-axis',
        },
      ],
    },
    options: {
      ...selfCheckOptions,
      scales: {
        x: everyLabel,
        'left-axis': {
          type: 'linear',
          position: 'left',
          title: { display: true, text: 'BMI' },
          min: 0,
          max: axisMax(bmi),
        },
        'right-axis': {
          type: 'linear',
          position: 'right',
          title: { display: true, text: '体重' },
          min: 0,
          max: axisMax(weight),
          grid: { drawOnChartArea: false },
        },
      },
    },
  };
}

export type FrailRiskKind = 'frail' | 'periodontal';

const DOUGHNUT_COLOURS: Record<FrailRiskKind, { fill: [string, string]; border: [string, string] }> = {
  frail: {
    fill: ['rgba(233,170,184,0.5)', 'rgba(245,216,223,0.5)'],
    border: ['rgba(233,170,184,1)', 'rgba(245,216,223,1)'],
  },
  periodontal: {
    fill: ['rgba(136,170,198,0.5)', 'rgba(216,227,236,0.5)'],
    border: ['rgba(136,170,198,1)', 'rgba(216,227,236,1)'],
  },
};

/** The part of a canvas context that the centre text uses. */
export type TextContext = Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'fillText' | 'font' | 'fillStyle' | 'textAlign' | 'textBaseline'
>;

/** Writes the percentage in the middle of a doughnut before each drawing of the chart. */
export function centreTextPlugin(id: string, text: string): Plugin<'doughnut'> {
  return {
    id,
    beforeDraw(chart) {
      const { ctx, chartArea } = chart as unknown as {
        ctx: TextContext;
        chartArea: { left: number; top: number; width: number; height: number };
      };
      if (!chartArea) return;
      ctx.save();
      ctx.font = `${chartArea.width * 0.15}px sans-serif`;
      ctx.fillStyle = 'rgba(136,170,198,1)';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(text, chartArea.left + chartArea.width / 2, chartArea.top + chartArea.height / 2);
      ctx.restore();
    },
  };
}

/** A risk's doughnut: its percentage and the rest of 100, the value's segment first. Null without a number. */
export function frailDoughnutConfig(
  kind: FrailRiskKind,
  origValue: unknown,
): ChartConfiguration<'doughnut', number[]> | null {
  const value = kitNumber(origValue);
  if (value === null) return null;
  const colours = DOUGHNUT_COLOURS[kind];
  return {
    type: 'doughnut',
    data: {
      datasets: [
        { data: [value, 100 - value], backgroundColor: colours.fill, borderColor: colours.border, borderWidth: 1 },
      ],
    },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      cutout: '80%',
      plugins: { tooltip: { enabled: false }, legend: { display: false } },
    },
    plugins: [centreTextPlugin(kind === 'frail' ? 'center-text-draw1' : 'center-text-draw2', `${value}%`)],
  };
}

/** The trend of both kit risks: a gap where a value is "invalid"; the axis from 0 over both series. */
export function frailTrendConfig(histories: unknown): ChartConfiguration<'line', Series, string> {
  const entries = recordsOf(histories);
  const risk = (e: Record<string, unknown>, key: string) =>
    kitNumber(recordOf(recordOf(e['result'])?.[key])?.['orig_value']);
  const frail = entries.map((e) => risk(e, 'frailRisk'));
  const periodontal = entries.map((e) => risk(e, 'periodontalRisk'));
  return {
    type: 'line',
    data: {
      labels: labelsOf(entries, 'sample_receipt_date'),
      datasets: [
        {
          label: 'フレイルリスク',
          data: frail,
          borderColor: RED,
          backgroundColor: RED_HALF,
          borderWidth: 2,
          fill: false,
        },
        {
          label: '歯周対策リスク',
          data: periodontal,
          borderColor: BLUE,
          backgroundColor: BLUE_HALF,
          borderWidth: 2,
          fill: false,
        },
      ],
    },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      scales: { y: { type: 'linear', position: 'left', min: 0, max: axisMax(frail, periodontal) } },
    },
  };
}

/**
 * A health-measure item's line of its earlier measurements on the item's own scale. A scale field that is
 * missing or not a number is left to the chart (it then fits the data).
 */
export function hmChartConfig(
  item: Pick<HmResultItem, 'name' | 'histories' | 'chart_scale_min' | 'chart_scale_max' | 'chart_scale_step'>,
): ChartConfiguration<'line', Series, string> {
  const entries = recordsOf(item.histories);
  const min = numericValue(item.chart_scale_min);
  const max = numericValue(item.chart_scale_max);
  const step = numericValue(item.chart_scale_step);
  return {
    type: 'line',
    data: {
      labels: labelsOf(entries, 'event_date'),
      datasets: [
        {
          label: textOf(item.name),
          data: entries.map((e) => numericValue(e['value'])),
          borderColor: RED,
          backgroundColor: RED_HALF,
          borderWidth: 2,
          fill: 'origin',
        },
      ],
    },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      plugins: { legend: { display: false } },
      scales: {
        x: everyLabel,
        y: {
          type: 'linear',
          ...(min !== null ? { min } : {}),
          ...(max !== null && (min === null || max > min) ? { max } : {}),
          ticks: { autoSkip: false, ...(step !== null && step > 0 ? { stepSize: step } : {}) },
        },
      },
    },
  };
}

/** Where the pointer under the three-level picture stands: "17%", "50%", "84%", or null. */
export function levelImagePos(origValue: unknown): string | null {
  const v = kitNumber(origValue);
  if (v === null || v < 0) return null;
  return v < 30 ? '17%' : v < 60 ? '50%' : '84%';
}

/** Centre of a gauge's dot, in percent of its track: the value over the scale's end; not clamped. */
export function gaugePosition(origValue: unknown, scaleEnd: number): number | null {
  const v = kitNumber(origValue);
  return v === null ? null : (100 * v) / scaleEnd;
}

/** Current weight less standard weight with two decimals ("-3.58", "6.82"); empty when one is missing. */
export function weightDifference(weight: unknown, standard: unknown): string {
  const w = numericValue(weight);
  const s = numericValue(standard);
  if (w === null || s === null) return '';
  const diff = Math.round((w - s) * 100) / 100;
  return (Object.is(diff, -0) ? 0 : diff).toFixed(2);
}
