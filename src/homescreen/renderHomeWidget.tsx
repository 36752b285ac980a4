/*
 * Maps a provider name to its layout, reads that layout's data through the bridge and settles the
 * cell size before the element is created. A failed read rejects the returned promise, so the
 * caller has to handle it.
 */
import { WidgetProviders } from '../data/services/widgets/WidgetKeys';
import type { WidgetBridge } from '../platform/WidgetBridge';
import { HomeWidgetData } from './HomeWidgetData';
import { QuorlinChainWidget } from './QuorlinChainWidget';
import { QuorlinListWidget } from './QuorlinListWidget';
import { QuorlinSingleWidget } from './QuorlinSingleWidget';
import { cellOrMinimum, declaredMinimums, type WidgetCell } from './widgetLayoutPlan';

/** The widget of the named provider, drawn from the stored widget keys to fit the given cell. */
export async function renderHomeWidget(
  bridge: WidgetBridge,
  providerName: string,
  cell?: Partial<WidgetCell>,
): Promise<React.JSX.Element> {
  switch (providerName) {
    // This case and the chain case both call readSingle, so the two widgets show the same pinned
    // habit. cellOrMinimum replaces each side on its own: width 0 with height 200 becomes 110 by
    // 200.
    case WidgetProviders.single:
      return (
        <QuorlinSingleWidget
          data={await HomeWidgetData.readSingle(bridge)}
          cell={cellOrMinimum(cell, declaredMinimums.single)}
        />
      );
    case WidgetProviders.chain:
      return (
        <QuorlinChainWidget
          data={await HomeWidgetData.readSingle(bridge)}
          cell={cellOrMinimum(cell, declaredMinimums.chain)}
        />
      );
    // A name that matches neither case above is drawn as the list too.
    default:
      return (
        <QuorlinListWidget
          data={await HomeWidgetData.readList(bridge)}
          cell={cellOrMinimum(cell, declaredMinimums.list)}
        />
      );
  }
}
