import { createContext, useState, type ReactNode } from 'react';

import type { HabitRepository } from '../data/repositories/HabitRepository';
import type { AuthService } from '../data/services/AuthService';
import { AuthViewModel } from './AuthViewModel';
import { HabitViewModel } from './HabitViewModel';
import { reloadOnWidgetToggle } from './reloadOnWidgetToggle';

/** Hands out the application's two view models, each made the first time it is asked for. */
export interface ViewModels {
  habitViewModel(): HabitViewModel;
  authViewModel(): AuthViewModel;
}

export const ViewModelsContext = createContext<ViewModels | undefined>(undefined);

export type ViewModelsProviderProps = { children: ReactNode } & (
  | { repository: HabitRepository; authService: AuthService }
  | { habitViewModel: HabitViewModel; authViewModel: AuthViewModel }
);

/** Makes each view model once, lazily: the habit lists are first read when a screen asks for them. */
class LazyViewModels implements ViewModels {
  private habits: HabitViewModel | undefined;
  private auth: AuthViewModel | undefined;

  constructor(
    private readonly makeHabits: () => HabitViewModel,
    private readonly makeAuth: () => AuthViewModel,
  ) {}

  habitViewModel(): HabitViewModel {
    this.habits ??= this.makeHabits();
    return this.habits;
  }

  authViewModel(): AuthViewModel {
    this.auth ??= this.makeAuth();
    return this.auth;
  }
}

function lazyViewModels(props: ViewModelsProviderProps): LazyViewModels {
  if ('repository' in props) {
    const { repository, authService } = props;
    return new LazyViewModels(
      () => {
        const habitViewModel = new HabitViewModel(repository);
        // Lives as long as the app, like the view model: a widget tap made meanwhile reloads it.
        reloadOnWidgetToggle(habitViewModel);
        return habitViewModel;
      },
      () => new AuthViewModel(authService),
    );
  }
  const { habitViewModel, authViewModel } = props;
  return new LazyViewModels(
    () => habitViewModel,
    () => authViewModel,
  );
}

/**
 * Offers the view models to the whole screen tree. They live as long as the provider, which makes
 * them from its first props only; screens drop their own subscriptions when they go.
 */
export function ViewModelsProvider(props: ViewModelsProviderProps) {
  const [viewModels] = useState(() => lazyViewModels(props));
  return (
    <ViewModelsContext.Provider value={viewModels}>{props.children}</ViewModelsContext.Provider>
  );
}
