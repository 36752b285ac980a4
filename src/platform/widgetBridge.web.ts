import { logInfo } from '../core/log';
import { MemoryWidgetBridge } from './MemoryWidgetBridge';
import type { WidgetBridge } from './WidgetBridge';

// Browsers have no home screen: the stand-in keeps what the widgets would show and logs what a
// launcher would do. It cannot pin, so the widget studio shows its manual guide.
export const widgetBridge: WidgetBridge = new MemoryWidgetBridge({
  log: logInfo,
});
