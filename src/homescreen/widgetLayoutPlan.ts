/**
 * How much each home-screen widget draws in the cell the launcher gives it. The launcher passes
 * the cell's width and height in dp (the library reads them from the widget's options, the
 * portrait width and height); every size below is in dp, and the layouts draw their rows and
 * buttons at exactly these heights, so what is planned here is what fits.
 */

export interface WidgetCell {
  width: number;
  height: number;
}

/** The smallest cells the widgets declare to the launcher (app.json), used when none is given. */
export const declaredMinimums = {
  list: { width: 250, height: 180 },
  single: { width: 110, height: 110 },
  chain: { width: 110, height: 110 },
} as const satisfies Record<string, WidgetCell>;

/** A cell as given, or the minimum where the launcher gave no usable size. */
export function cellOrMinimum(cell: Partial<WidgetCell> | undefined, minimum: WidgetCell) {
  const usable = (value: number | undefined): value is number =>
    value !== undefined && Number.isFinite(value) && value > 0;
  return {
    width: usable(cell?.width) ? cell.width : minimum.width,
    height: usable(cell?.height) ? cell.height : minimum.height,
  };
}

export const listMetrics = {
  padding: 12,
  header: 20,
  bar: 6,
  barMargin: 6,
  /** A row is its 44 dp toggle, the smallest touch target a finger finds, and 4 dp of air. */
  row: 48,
  toggle: 44,
  more: 18,
} as const;

export interface ListPlan {
  /** Entries drawn, from the first; at least one when there is any. */
  rows: number;
  /** Habits of today not drawn: shown as one line under the rows when above 0. */
  more: number;
  /** Whether the rows have room for their status line under the title. */
  statusLines: boolean;
}

/**
 * As many rows as fit under the header and the progress bar (at least one), and a line saying how
 * many of today's habits are not drawn, when some are not.
 */
export function planList(cell: WidgetCell, entries: number, totalToday: number): ListPlan {
  const m = listMetrics;
  const room = cell.height - 2 * m.padding - m.header - m.bar - 2 * m.barMargin;
  const total = Math.max(entries, totalToday);
  const fitting = (space: number) => Math.max(1, Math.floor(space / m.row));
  let rows = Math.min(entries, fitting(room));
  if (rows < total) rows = Math.min(entries, fitting(room - m.more));
  return { rows, more: Math.max(0, total - rows), statusLines: cell.width >= 200 };
}

export const oneHabitMetrics = {
  compact: { padding: 10, button: 38, title: 14, line: 12, streak: 20 },
  roomy: { padding: 14, button: 44, title: 15, line: 13, streak: 26 },
} as const;

/** Heights a line of text of that font size takes, with the renderer's line spacing. */
export const lineHeight = (fontSize: number) => Math.ceil(fontSize * 1.35);

export interface OneHabitPlan {
  metrics: (typeof oneHabitMetrics)['compact' | 'roomy'];
  /** The single widget's progress line; the chain widget's "tamamla" line. */
  secondLine: boolean;
}

function isCompact(cell: WidgetCell): boolean {
  return cell.height < 150 || cell.width < 150;
}

/** The single-habit widget: the habit, its chain, its progress and the tick button. */
export function planSingle(cell: WidgetCell): OneHabitPlan {
  const metrics = oneHabitMetrics[isCompact(cell) ? 'compact' : 'roomy'];
  return { metrics, secondLine: true };
}

/** The chain widget: the habit, the chain in large figures, a nudge and the button. */
export function planChain(cell: WidgetCell): OneHabitPlan {
  const compact = isCompact(cell);
  return { metrics: oneHabitMetrics[compact ? 'compact' : 'roomy'], secondLine: !compact };
}

/** The height the planned content of a one-habit widget takes, padding included. */
export function oneHabitHeight(kind: 'single' | 'chain', plan: OneHabitPlan): number {
  const m = plan.metrics;
  const body =
    kind === 'single'
      ? Math.max(lineHeight(24), lineHeight(m.title) + lineHeight(m.line - 1)) +
        (plan.secondLine ? lineHeight(m.line) : 0)
      : lineHeight(m.line) + lineHeight(m.streak) + (plan.secondLine ? lineHeight(m.line - 1) : 0);
  return 2 * m.padding + body + m.button;
}

/** The height the planned list takes, padding included. */
export function listHeight(plan: ListPlan): number {
  const m = listMetrics;
  return (
    2 * m.padding +
    m.header +
    m.bar +
    2 * m.barMargin +
    plan.rows * m.row +
    (plan.more > 0 ? m.more : 0)
  );
}
