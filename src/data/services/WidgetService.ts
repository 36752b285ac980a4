import { widgetAppGroupId } from '../../core/config';
import { logError } from '../../core/log';
import { platform } from '../../platform/platform';
import { widgetBackgroundCallback } from './widgetBackgroundCallback';
import { WidgetFeed } from './widgets/WidgetFeed';

/**
 * The home-screen widgets: the data feed of `WidgetFeed` (update operations and the refresh from
 * storage) plus the start-up wiring of the bridge. The feed sits in its own class because the
 * background toggle needs it and is itself wired up here.
 */
export class WidgetService extends WidgetFeed {
  /** Sets the bridge's app group, then hands it the toggle a widget tap runs. Never throws. */
  static async init(): Promise<void> {
    try {
      await platform.widgetBridge.setAppGroupId(widgetAppGroupId);
      await platform.widgetBridge.registerBackgroundCallback(widgetBackgroundCallback);
    } catch (error) {
      logError('Error initializing WidgetService: ', error);
    }
  }
}
