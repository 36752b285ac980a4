import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { widgetAppGroupId } from '../core/config';
import { logError } from '../core/log';
import { LanguageSettings } from '../data/services/LanguageSettings';
import { LocalStorageService } from '../data/services/LocalStorageService';
import {
  WIDGET_TOGGLE_HOST,
  widgetBackgroundCallback,
} from '../data/services/widgetBackgroundCallback';
import { WidgetKeys } from '../data/services/widgets/WidgetKeys';
import { WidgetService } from '../data/services/WidgetService';
import { platform } from '../platform/platform';
import { renderHomeWidget } from './renderHomeWidget';
import { widgetToggleAction } from './widgetToggleAction';

/** The toggle URI of a habit: private to this task, never an intent another app can send. */
function toggleUri(habitId: string): string {
  return `velmar-widget://${WIDGET_TOGGLE_HOST}?id=${encodeURIComponent(habitId)}`;
}

/**
 * Everything the launcher asks of the widgets, run in a headless task that may start without the
 * app: draw on add and resize; on the periodic update rebuild the data from storage first, so a new
 * day does not keep showing yesterday's ticks, and draw only the widget asked for; on a toggle tap
 * run the background toggle, which redraws every widget with the change.
 */
export async function widgetTaskHandler(props: WidgetTaskHandlerProps): Promise<void> {
  try {
    // The task may start in a process of its own: its lines speak the language the app speaks.
    const language = new LanguageSettings(platform.openPreferenceStore()).apply();
    const bridge = platform.widgetBridge;
    await bridge.setAppGroupId(widgetAppGroupId);
    switch (props.widgetAction) {
      case 'WIDGET_DELETED':
        return;
      case 'WIDGET_ADDED':
      case 'WIDGET_RESIZED':
        // The language may have changed while the app was not running (Android's per-app language
        // setting, which the "system" choice follows): every widget's texts are written again, so
        // that the stored lines and this layout's own words speak one language.
        if ((await bridge.getData(WidgetKeys.textsLanguage)) !== language) {
          await WidgetService.refreshAllWidgetsFromStorage(
            new LocalStorageService(platform.openPreferenceStore()),
          );
        }
        break;
      case 'WIDGET_UPDATE':
        // Data only: the launcher asks every placed widget in turn, and this one is drawn below.
        await WidgetService.refreshAllWidgetsFromStorage(
          new LocalStorageService(platform.openPreferenceStore()),
          { redraw: false },
        );
        break;
      case 'WIDGET_CLICK': {
        const habitId =
          props.clickAction === widgetToggleAction.name
            ? widgetToggleAction.habitIdOf(props.clickActionData)
            : undefined;
        if (habitId !== undefined) await widgetBackgroundCallback(toggleUri(habitId));
        break;
      }
      default:
        break;
    }
    props.renderWidget(
      await renderHomeWidget(bridge, props.widgetInfo.widgetName, props.widgetInfo),
    );
  } catch (error) {
    logError('Error handling widget task: ', error);
  }
  // The task may be all that runs today: what its write grew the file by is given back now.
  platform.compactPreferenceStore('afterWrites');
}
