import { WidgetProviders } from '../data/services/WidgetKeys';
import type { WidgetBridge } from '../platform/WidgetBridge';
import { HomeWidgetData } from './HomeWidgetData';
import { QuorlinChainWidget } from './QuorlinChainWidget';
import { QuorlinListWidget } from './QuorlinListWidget';
import { QuorlinSingleWidget } from './QuorlinSingleWidget';

/** The widget of the named provider, drawn from the stored widget keys. */
export async function renderHomeWidget(
  bridge: WidgetBridge,
  providerName: string,
): Promise<React.JSX.Element> {
  switch (providerName) {
    case WidgetProviders.single:
      return <QuorlinSingleWidget data={await HomeWidgetData.readSingle(bridge)} />;
    case WidgetProviders.chain:
      return <QuorlinChainWidget data={await HomeWidgetData.readSingle(bridge)} />;
    default:
      return <QuorlinListWidget data={await HomeWidgetData.readList(bridge)} />;
  }
}
