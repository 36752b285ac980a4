// Placeholder until the home-screen widgets are built: Android registers their task handler here.
export function registerWidgetTasks(): void {}
