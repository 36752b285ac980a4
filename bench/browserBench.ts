import type { Figure } from './Figure';

export async function browserBench(): Promise<Figure[]> {
  return [];
}
