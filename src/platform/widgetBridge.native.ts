import { createMMKV, type MMKV } from 'react-native-mmkv';
import {
  requestPinWidget,
  requestWidgetUpdate,
  type WidgetInfo,
  type WidgetRepresentation,
} from 'react-native-android-widget';

import type { WidgetBridge } from './WidgetBridge';

type WidgetValue = string | number | boolean;

/** Draws one widget of the named provider from the stored widget data. */
export type WidgetRenderer = (
  providerName: string,
  info: WidgetInfo,
) => Promise<WidgetRepresentation> | WidgetRepresentation;

// Used until the app group is set; both the app and the widget task set the same one first.
const DEFAULT_GROUP = 'velmar_widgets';

/**
 * Home-screen widgets through react-native-android-widget. Its widgets are drawn by this app's own
 * JavaScript (in a headless task when the app is closed), so their data lives in an MMKV instance
 * named after the app group, which both contexts open. Values are kept as JSON texts so that a read
 * gives back the kind that was written (an integer stays a number, a flag a boolean).
 */
class AndroidWidgetBridge implements WidgetBridge {
  private groupId = DEFAULT_GROUP;
  private store: MMKV | undefined;
  private renderer: WidgetRenderer | undefined;
  private backgroundCallback: ((uri?: string) => Promise<void>) | undefined;

  /** The layouts live above the platform layer; the widget task registration hands them down. */
  setRenderer(renderer: WidgetRenderer): void {
    this.renderer = renderer;
  }

  async saveData(key: string, value: WidgetValue): Promise<void> {
    this.open().set(key, JSON.stringify(value));
  }

  async getData(key: string): Promise<WidgetValue | undefined> {
    const text = this.open().getString(key);
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : undefined;
    } catch {
      // Not written by this bridge: treat as absent rather than show garbage on the home screen.
      return undefined;
    }
  }

  async updateWidget(providerName: string): Promise<void> {
    const renderer = this.renderer;
    if (!renderer) throw new Error(`No widget renderer registered for ${providerName}`);
    await requestWidgetUpdate({
      widgetName: providerName,
      renderWidget: (info) => renderer(providerName, info),
    });
  }

  async requestPinWidget(providerName: string): Promise<boolean> {
    return requestPinWidget({ widgetName: providerName });
  }

  async setAppGroupId(id: string): Promise<void> {
    if (id === this.groupId && this.store) return;
    this.groupId = id;
    this.store = undefined;
  }

  // Kept for the interface's sake: a widget tap starts the widget task, which may run before the
  // app has started at all, so that task calls the toggle itself instead of asking for this one.
  async registerBackgroundCallback(callback: (uri?: string) => Promise<void>): Promise<void> {
    this.backgroundCallback = callback;
  }

  private open(): MMKV {
    this.store ??= createMMKV({ id: this.groupId });
    return this.store;
  }
}

export const androidWidgetBridge = new AndroidWidgetBridge();

export const widgetBridge: WidgetBridge = androidWidgetBridge;
