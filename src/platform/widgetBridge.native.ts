import { MemoryWidgetBridge } from './MemoryWidgetBridge';
import type { WidgetBridge } from './WidgetBridge';

// Browsers have no home screen: the stand-in keeps what the widgets would show.
export const widgetBridge: WidgetBridge = new MemoryWidgetBridge();
