import type { WidgetBridge } from './WidgetBridge';

export type WidgetValue = string | number | boolean;

/**
 * Keeps the widget data in memory and logs what a launcher would do, for places without home-screen
 * widgets (the web) and for tests, which read `data`, `redraws` and `pinRequests`.
 */
export class MemoryWidgetBridge implements WidgetBridge {
  readonly data = new Map<string, WidgetValue>();
  readonly redraws: string[] = [];
  readonly pinRequests: string[] = [];
  appGroupId: string | undefined;
  backgroundCallback: ((uri?: string) => Promise<void>) | undefined;
  /** What a pin request answers: whether the launcher took it. */
  pinAccepted: boolean;
  private readonly log: ((line: string) => void) | undefined;

  constructor(options: { pinAccepted?: boolean; log?: (line: string) => void } = {}) {
    this.pinAccepted = options.pinAccepted ?? false;
    this.log = options.log;
  }

  async saveData(key: string, value: WidgetValue): Promise<void> {
    this.data.set(key, value);
  }

  async getData(key: string): Promise<WidgetValue | undefined> {
    return this.data.get(key);
  }

  async updateWidget(providerName: string): Promise<void> {
    this.redraws.push(providerName);
    this.log?.(`Widget ${providerName} redrawn`);
  }

  async requestPinWidget(providerName: string): Promise<boolean> {
    this.pinRequests.push(providerName);
    this.log?.(
      `Pin request for ${providerName}: ${this.pinAccepted ? 'accepted' : 'not supported'}`,
    );
    return this.pinAccepted;
  }

  async setAppGroupId(id: string): Promise<void> {
    this.appGroupId = id;
  }

  async registerBackgroundCallback(callback: (uri?: string) => Promise<void>): Promise<void> {
    this.backgroundCallback = callback;
  }

  /** The stored entries as a plain object, for reading in one glance. */
  snapshot(): Record<string, WidgetValue> {
    return Object.fromEntries(this.data);
  }
}
