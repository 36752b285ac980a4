/*
 * Registers the widget tasks, then the root component that main() returns.
 */
import { registerRootComponent } from 'expo';

import { registerWidgetTasks } from './src/homescreen/registerWidgetTasks';
import { main } from './src/main';

registerWidgetTasks();
registerRootComponent(main());
