/** One figure measured inside the Hermes VM, as its suite prints it. */
export interface HermesFigure {
  figure: string;
  ms: number;
  baseline?: string;
  baselineMs?: number;
  target?: number;
  /** 'median' unless said otherwise; 'mean' is the mean over a burst, one burst's median. */
  statistic?: 'mean';
  /** For a figure that is not a time: its unit (the figure and baseline are then in it). */
  unit?: string;
}
