/** One line of the closing summary. */
export interface Figure {
  figure: string;
  ms: number;
  baseline?: string;
  baselineMs?: number;
  target?: number;
  holds?: boolean;
  unit?: string;
}
