import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { androidWidgetBridge } from '../platform/widgetBridge.native';
import { renderHomeWidget } from './renderHomeWidget';
import { widgetTaskHandler } from './widgetTaskHandler';

/**
 * Runs from the entry file, before the app or a headless widget task does anything else: the
 * layouts must be known to the bridge before the first redraw request, in either context.
 */
export function registerWidgetTasks(): void {
  androidWidgetBridge.setRenderer((providerName, info) =>
    renderHomeWidget(androidWidgetBridge, providerName, info),
  );
  registerWidgetTaskHandler(widgetTaskHandler);
}
