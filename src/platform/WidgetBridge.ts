/** Key-value data for the home-screen widgets, redraw and pin requests, and the background tap. */
export interface WidgetBridge {
  saveData(key: string, value: string | number | boolean): Promise<void>;
  getData(key: string): Promise<string | number | boolean | undefined>;
  updateWidget(providerName: string): Promise<void>;
  requestPinWidget(providerName: string): Promise<boolean>;
  setAppGroupId(id: string): Promise<void>;
  registerBackgroundCallback(callback: (uri?: string) => Promise<void>): Promise<void>;
}
