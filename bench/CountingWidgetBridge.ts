import { MemoryWidgetBridge } from '../src/platform/MemoryWidgetBridge';

/** Counts redraw requests, so that a tick can be timed until the widgets have their data. */
export class CountingWidgetBridge extends MemoryWidgetBridge {
  private waiting: { count: number; resolve: () => void } | undefined;
  private count = 0;

  override async updateWidget(providerName: string): Promise<void> {
    this.count += 1;
    if (this.waiting !== undefined && this.count >= this.waiting.count) {
      this.waiting.resolve();
      this.waiting = undefined;
    }
    // The memory bridge keeps every redraw; a benchmark makes thousands.
    this.redraws.length = 0;
    return super.updateWidget(providerName);
  }

  /** Resolves once `more` further redraws have been asked for. */
  redrawn(more: number): Promise<void> {
    const count = this.count + more;
    return new Promise((resolve) => {
      this.waiting = { count, resolve };
    });
  }
}
