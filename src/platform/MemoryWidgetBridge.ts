import type { WidgetBridge } from './WidgetBridge';

/** Keeps widget data in memory and logs what a launcher would do; the web and tests use it. */
export class MemoryWidgetBridge implements WidgetBridge {
  readonly data = new Map<string, string | number | boolean>();
  readonly redraws: string[] = [];
  appGroupId: string | undefined;
  backgroundCallback: ((uri?: string) => Promise<void>) | undefined;

  async saveData(key: string, value: string | number | boolean): Promise<void> {
    this.data.set(key, value);
  }

  async getData(key: string): Promise<string | number | boolean | undefined> {
    return this.data.get(key);
  }

  async updateWidget(providerName: string): Promise<void> {
    this.redraws.push(providerName);
  }

  async requestPinWidget(): Promise<boolean> {
    return false;
  }

  async setAppGroupId(id: string): Promise<void> {
    this.appGroupId = id;
  }

  async registerBackgroundCallback(callback: (uri?: string) => Promise<void>): Promise<void> {
    this.backgroundCallback = callback;
  }
}
