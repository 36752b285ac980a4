/*
 * Checks the layout arithmetic without rendering anything. The plans are compared with expected
 * row counts, then measured again by the height functions, so a metric that grows past the
 * declared minimum fails here.
 */
import {
  cellOrMinimum,
  declaredMinimums,
  listHeight,
  oneHabitHeight,
  planChain,
  planList,
  planSingle,
} from './widgetLayoutPlan';

const large = { width: 360, height: 420 };

describe('the list widget', () => {
  // At the minimum, 180 - 24 - 20 - 6 - 12 leaves 118 dp. Two 48 dp rows fit, and still do after
  // the 18 dp "more" line, so 7 habits give 2 rows and 5 more.
  it.each([
    ['at its declared minimum, seven habits today', declaredMinimums.list, 5, 7, 2, 5],
    ['at its declared minimum, two habits today', declaredMinimums.list, 2, 2, 2, 0],
    ['in a cell too low for one row, still one row', { width: 250, height: 90 }, 5, 5, 1, 4],
    ['at a large size, all five entries and the two not written', large, 5, 7, 5, 2],
    ['at a large size, all of a short day', large, 3, 3, 3, 0],
  ])('%s', (_, cell, entries, today, rows, more) => {
    const plan = planList(cell, entries, today);

    expect([plan.rows, plan.more]).toEqual([rows, more]);
    // The 90 dp cell is left out: its one forced row and the "more" line need 128 dp.
    if (cell.height >= declaredMinimums.list.height) {
      expect(listHeight(plan)).toBeLessThanOrEqual(cell.height);
    }
  });

  it('drops the status lines in a cell too narrow for them', () => {
    // Status lines need a width of 200 or more.
    expect(planList({ width: 180, height: 300 }, 3, 3).statusLines).toBe(false);
    expect(planList(declaredMinimums.list, 3, 3).statusLines).toBe(true);
  });
});

describe('the one-habit widgets', () => {
  it.each([
    ['single', planSingle],
    ['chain', planChain],
  ] as const)('the %s widget fits its declared minimum and grows at a large size', (kind, plan) => {
    const small = plan(declaredMinimums[kind]);
    const roomy = plan(large);

    expect(oneHabitHeight(kind, small)).toBeLessThanOrEqual(declaredMinimums[kind].height);
    // The roomy single layout takes 28 + 38 + 18 + 44 = 128 dp.
    expect(oneHabitHeight(kind, roomy)).toBeLessThanOrEqual(large.height);
    expect(roomy.metrics.button).toBeGreaterThan(small.metrics.button);
    expect(roomy.metrics.streak).toBeGreaterThan(small.metrics.streak);
  });

  it('keeps the chain nudge for a cell with room for it only', () => {
    expect(planChain(declaredMinimums.chain).secondLine).toBe(false);
    expect(planChain({ width: 180, height: 180 }).secondLine).toBe(true);
  });
});

it.each([
  ['no size', undefined],
  ['a zero size', { width: 0, height: 0 }],
  ['a size that is not a number', { width: Number.NaN, height: 200 }],
])('takes the declared minimum for %s', (_, cell) => {
  // Width and height fall back separately, so the last case would keep its height of 200.
  expect(cellOrMinimum(cell, declaredMinimums.list).width).toBe(250);
});
