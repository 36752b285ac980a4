// Browsers have no home-screen widgets, so there is no task handler to register.
export function registerWidgetTasks(): void {}
