import { t } from '../../../core/i18n/t';
import type { tr } from '../../../core/i18n/tr';
import { countedText } from './countedText';

type Reasons = keyof (typeof tr)['importTexts']['notCarried'];
/** Why a file's lines are not carried, as the catalogue names each reason. */
export type NotCarriedReason = Reasons extends `${infer Base}_${'one' | 'other'}` ? Base : never;

/**
 * The lines of a file that are not carried, counted by reason (and by the file a reason names),
 * for the preview: each becomes one line saying how many and why.
 */
export class NotCarried {
  private readonly counts = new Map<
    string,
    { reason: NotCarriedReason; values: Record<string, string>; count: number }
  >();

  add(reason: NotCarriedReason, count = 1, values: Record<string, string> = {}): void {
    if (count <= 0) return;
    const key = `${reason}\u0000${JSON.stringify(values)}`;
    const entry = this.counts.get(key) ?? { reason, values, count: 0 };
    entry.count += count;
    this.counts.set(key, entry);
  }

  lines(): string[] {
    return [...this.counts.values()].map(({ reason, values, count }) =>
      t(`importTexts.notCarried.${reason}`, { ...values, ...countedText(count) }),
    );
  }
}
