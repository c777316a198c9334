import {
  axisMax,
  bmiChartConfig,
  centreTextPlugin,
  ckdChartConfig,
  frailDoughnutConfig,
  frailTrendConfig,
  gaugePosition,
  hmChartConfig,
  levelImagePos,
  TextContext,
  weightDifference,
} from './result-charts';

const selfCheck = (date: string, values: Record<string, unknown>) => ({
  exam_datetime: date,
  result: Object.fromEntries(Object.entries(values).map(([k, v]) => [k, { value: v }])),
});
const kitEntry = (date: string, frail: unknown, periodontal: unknown) => ({
  sample_receipt_date: date,
  result: { frailRisk: { value: 'x', orig_value: frail }, periodontalRisk: { value: 'y', orig_value: periodontal } },
});

describe('axisMax', () => {
  it.each([
    [[], 10],
    [[59.5], 70],
    [[59.4], 69],
    [[44.5, 12], 55],
    [[null, 3, null], 13],
    [[-5], 10],
  ])('%j → %i', (values, max) => expect(axisMax(values as (number | null)[])).toBe(max));
});

describe('self-check charts', () => {
  it('CKD: one filled eGFR line from 0, every label kept, a missing value a gap the maximum ignores', () => {
    const config = ckdChartConfig([
      selfCheck('2024-12-02 09:20:00', { age: 51 }),
      selfCheck('2025-06-03 09:10:00', { egfr: '63.5' }),
      selfCheck('2025-12-01 09:00:00', { egfr: 59.5 }),
    ]);
    expect(config.data.labels).toEqual(['2024-12-02 09:20:00', '2025-06-03 09:10:00', '2025-12-01 09:00:00']);
    expect(config.data.datasets).toEqual([
      expect.objectContaining({
        label: 'eGFR値',
        data: [null, 63.5, 59.5],
        borderColor: 'rgb(255, 99, 132)',
        backgroundColor: 'rgba(255, 99, 132, 0.5)',
        borderWidth: 2,
        fill: 'origin',
      }),
    ]);
    expect(config.options?.scales?.['y']).toMatchObject({ min: 0, max: 74 });
    expect(config.options?.scales?.['x']).toMatchObject({ ticks: { autoSkip: false } });
    expect(config.options).toMatchObject({
      responsive: false,
      maintainAspectRatio: false,
      plugins: { legend: { display: true } },
    });
  });

  it('BMI: the line on the left axis, weight bars on the right, each axis over its own values', () => {
    const config = bmiChartConfig([
      selfCheck('a', { bmi: 24.5, weight: '81.2' }),
      selfCheck('b', { bmi: 'abc', weight: 70 }),
      'not an entry',
    ]);
    const [line, bars] = config.data.datasets;
    expect(line).toMatchObject({
      type: 'line',
      label: 'BMI',
      data: [24.5, null],
      yAxisID: 'left-axis',
      borderColor: 'rgb(255, 99, 132)',
      backgroundColor: 'rgba(255, 99, 132, 0.5)',
      fill: 'origin',
    });
    expect([bars.type, bars.label, bars.data, bars.yAxisID]).toEqual(['bar', '体重', [81.2, 70], 'right-axis']);
    expect([bars.borderColor, bars.backgroundColor]).toEqual(['rgb(54, 162, 235)', 'rgba(54, 162, 235, 0.5)']);
    expect(config.options?.scales?.['left-axis']).toMatchObject({
      position: 'left',
      title: { text: 'BMI' },
      min: 0,
      max: 35,
    });
    expect(config.options?.scales?.['right-axis']).toMatchObject({
      position: 'right',
      title: { text: '体重' },
      min: 0,
      max: 91,
    });
  });

  it.each([[[]], [undefined], ['broken']])('histories %j: no labels, every axis 0 to 10', (histories) => {
    const bmi = bmiChartConfig(histories);
    expect(bmi.data.labels).toEqual([]);
    expect([bmi.options?.scales?.['left-axis']?.max, bmi.options?.scales?.['right-axis']?.max]).toEqual([10, 10]);
    expect(ckdChartConfig(histories).options?.scales?.['y']?.max).toBe(10);
  });

  it.each([
    [60, 63.58, '-3.58'],
    [70.4, 63.58, '6.82'],
    ['63.58', 63.58, '0.00'],
    [undefined, 63.58, ''],
    ['abc', 63.58, ''],
  ])('weight %j less standard %j reads %j', (w, s, text) => expect(weightDifference(w, s)).toBe(text));
});

describe('frailty kit', () => {
  it.each([
    [0, '17%'],
    [29, '17%'],
    [30, '50%'],
    [59, '50%'],
    [60, '84%'],
    [100, '84%'],
    ['45', '50%'],
    [-1, null],
    ['invalid', null],
    ['abc', null],
  ])('pointer for %j: %j', (value, pos) => expect(levelImagePos(value)).toBe(pos));

  it.each([
    [37, 100, 37],
    [275, 550, 50],
    [550, 550, 100],
    ['invalid', 550, null],
  ])('gauge %j on a scale to %i: %j %', (value, end, pos) => expect(gaugePosition(value, end)).toBe(pos));
  it('a value beyond the scale is not clamped', () => expect(gaugePosition(600, 550)).toBeCloseTo(109.09, 2));

  it('a doughnut is the value and the rest of 100, in the colours of its risk; none without a number', () => {
    const frail = frailDoughnutConfig('frail', 45)!;
    expect(frail.data.datasets[0]).toEqual({
      data: [45, 55],
      backgroundColor: ['rgba(233,170,184,0.5)', 'rgba(245,216,223,0.5)'],
      borderColor: ['rgba(233,170,184,1)', 'rgba(245,216,223,1)'],
      borderWidth: 1,
    });
    expect(frail.options).toMatchObject({ cutout: '80%', responsive: false, plugins: { tooltip: { enabled: false } } });
    expect(frail.plugins?.[0].id).toBe('center-text-draw1');
    const periodontal = frailDoughnutConfig('periodontal', '22')!;
    expect(periodontal.data.datasets[0].backgroundColor).toEqual(['rgba(136,170,198,0.5)', 'rgba(216,227,236,0.5)']);
    expect(periodontal.plugins?.[0].id).toBe('center-text-draw2');
    expect(frailDoughnutConfig('frail', 'invalid')).toBeNull();
    expect(frailDoughnutConfig('frail', undefined)).toBeNull();
  });

  it('the centre text: the percentage at the middle of the chart area, 0.15 of its width', () => {
    const ctx = { save: vi.fn(), restore: vi.fn(), fillText: vi.fn() } as unknown as TextContext & {
      fillText: ReturnType<typeof vi.fn>;
    };
    const chart = { ctx, chartArea: { left: 10, top: 20, width: 200, height: 100 } };
    (centreTextPlugin('center-text-draw1', '45%').beforeDraw as (c: unknown) => void)(chart);
    expect(ctx.fillText).toHaveBeenCalledWith('45%', 110, 70);
    expect([ctx.font, ctx.fillStyle, ctx.textAlign]).toEqual(['30px sans-serif', 'rgba(136,170,198,1)', 'center']);
  });

  it('the trend: a gap at an invalid value, the axis over the valid values of both risks', () => {
    const config = frailTrendConfig([kitEntry('d1', 28, 41), kitEntry('d2', 'invalid', 38), kitEntry('d3', 44.5, 22)]);
    expect(config.data.labels).toEqual(['d1', 'd2', 'd3']);
    expect(config.data.datasets.map((d) => [d.label, d.data, d.fill])).toEqual([
      ['フレイルリスク', [28, null, 44.5], false],
      ['歯周対策リスク', [41, 38, 22], false],
    ]);
    expect(config.options?.scales?.['y']).toMatchObject({ min: 0, max: 55 });
    expect(frailTrendConfig([kitEntry('d', 'invalid', 'invalid')]).options?.scales?.['y']?.max).toBe(10);
    expect(frailTrendConfig(undefined).data.labels).toEqual([]);
  });
});

describe('health-measure chart', () => {
  const item = {
    name: '体重',
    histories: [
      { event_date: '2025-03-15', value: 53.8 },
      { event_date: '2025-07-19', value: '普通' },
    ],
  };

  it('one red line filled under it on the item scale, no legend, no tick skipped', () => {
    const config = hmChartConfig({ ...item, chart_scale_min: 0, chart_scale_max: 200, chart_scale_step: 50 });
    expect(config.data.labels).toEqual(['2025-03-15', '2025-07-19']);
    expect(config.data.datasets[0]).toMatchObject({
      label: '体重',
      data: [53.8, null],
      borderColor: 'rgb(255, 99, 132)',
      backgroundColor: 'rgba(255, 99, 132, 0.5)',
      borderWidth: 2,
      fill: 'origin',
    });
    expect(config.options?.plugins?.legend?.display).toBe(false);
    expect(config.options?.scales?.['x']).toMatchObject({ ticks: { autoSkip: false } });
    expect(config.options?.scales?.['y']).toEqual({
      type: 'linear',
      min: 0,
      max: 200,
      ticks: { autoSkip: false, stepSize: 50 },
    });
  });

  it('a missing or broken scale field is left to the chart', () => {
    const y = hmChartConfig({ ...item, chart_scale_min: 20, chart_scale_step: 0 }).options?.scales?.['y'];
    expect(y).toEqual({ type: 'linear', min: 20, ticks: { autoSkip: false } });
    expect(hmChartConfig({ histories: [] }).data.labels).toEqual([]);
  });
});
