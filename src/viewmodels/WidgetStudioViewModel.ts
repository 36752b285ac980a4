import { WidgetProviders, type WidgetProviderName } from '../data/services/WidgetKeys';
import { platform } from '../platform/platform';

/** The widget kinds of the studio, in chip order: today's list, single habit, chain. */
export type WidgetKind = 0 | 1 | 2;

const providerOfKind: Record<WidgetKind, WidgetProviderName> = {
  0: WidgetProviders.list,
  1: WidgetProviders.single,
  2: WidgetProviders.chain,
};

/** What the widget studio asks of the home screen beyond the habits: placing a widget. */
export const WidgetStudioViewModel = {
  providerOf(kind: WidgetKind): WidgetProviderName {
    return providerOfKind[kind];
  },

  /**
   * Asks the launcher to place the kind's widget; true once the request was handed over. A launcher
   * that cannot pin, or a failing bridge, answers false so the screen can point to the manual guide.
   */
  async requestPin(kind: WidgetKind): Promise<boolean> {
    try {
      return await platform.widgetBridge.requestPinWidget(providerOfKind[kind]);
    } catch (error) {
      console.log(`Error requesting widget pin: ${String(error)}`);
      return false;
    }
  },
};
