/**
 * The lines of a file that are not carried, counted by reason, for the preview: each reason
 * becomes one line saying how many and why.
 */
export class NotCarried {
  private readonly counts = new Map<string, number>();

  add(reason: string, count = 1): void {
    if (count > 0) this.counts.set(reason, (this.counts.get(reason) ?? 0) + count);
  }

  lines(): string[] {
    return [...this.counts].map(([reason, count]) => `${count.toLocaleString('tr-TR')} ${reason}`);
  }
}
