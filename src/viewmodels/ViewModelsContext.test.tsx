/*
 * Mounts small probe components under the provider and checks that readers redraw when a view
 * model changes, and that view models are made lazily and once. Setup stores a single habit on a
 * fresh test platform; a test then mounts its probes, changes something and reads the text on
 * screen. The spied repository init shows whether the habit lists were loaded at all, and how
 * often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
import { NotificationService } from '../data/services/NotificationService';
import { Habit } from '../data/models/Habit';
import { HabitRepository } from '../data/repositories/HabitRepository';
import { AuthService } from '../data/services/AuthService';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { WidgetService } from '../data/services/WidgetService';
import { AuthViewModel } from './AuthViewModel';
import { HabitViewModel } from './HabitViewModel';
import { useHabits } from './useHabits';
import { useProfile } from './useProfile';
import { useViewModels } from './useViewModels';
import { ViewModelsProvider, type ViewModels } from './ViewModelsContext';

function DailyCount() {
  const viewModel = useViewModels().habitViewModel();
  const { id, state } = useHabits((vm) => ({
    id: vm.allHabits[0]?.id,
    state: vm.isLoading ? 'yükleniyor' : `${vm.allLogs.length} kayıt`,
  }));
  // Until the first load brings a habit, id is undefined and a press does nothing.
  return (
    <View>
      <Text testID="state">{state}</Text>
      <Pressable accessibilityLabel="İşaretle" onPress={() => id && viewModel.toggleHabit(id)} />
    </View>
  );
}

function SelectedDay() {
  return <Text testID="day">{useHabits((vm) => vm.selectedDateKey)}</Text>;
}

/** Changes the day while the tree commits, before any reader has subscribed. */
function EarlyDayChange() {
  const viewModel = useViewModels().habitViewModel();
  // Layout effects run during the commit, ahead of ordinary effects, so the date changes after
  // SelectedDay has rendered with the old one. Months count from 0, so month 2 is March and the
  // key becomes 2025-03-10.
  useLayoutEffect(() => {
    viewModel.selectDate(new Date(2025, 2, 10));
  }, [viewModel]);
  return null;
}

function Greeting() {
  const viewModel = useViewModels().authViewModel();
  const name = useProfile((vm) => vm.user.displayName);
  return (
    <View>
      <Text testID="name">{name}</Text>
      <Pressable
        accessibilityLabel="Kaydet"
        onPress={() => viewModel.updateProfile({ displayName: 'Ece' })}
      />
    </View>
  );
}

let parts: TestPlatform;

beforeEach(async () => {
  parts = installTestPlatform();
  jest.spyOn(WidgetService, 'updateSingleHabitWidget').mockResolvedValue();
  jest.spyOn(WidgetService, 'updateDailyListWidget').mockResolvedValue();
  jest.spyOn(NotificationService.prototype, 'cancelReminder').mockResolvedValue();
  // Stored before a test builds its view model, whose first load then finds one habit and no logs.
  await new LocalStorageService(parts.store).saveHabits([
    Habit.create({ id: 'h', title: 'Su', createdAt: new Date(2025, 0, 1) }),
  ]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function app(children: React.ReactNode) {
  const repository = new HabitRepository(new LocalStorageService(parts.store));
  // The spy goes on before the render, because a child that asks for the habit view model has it
  // made while rendering. It still calls the real init.
  const init = jest.spyOn(repository, 'init');
  render(
    <ViewModelsProvider repository={repository} authService={new AuthService(parts.store)}>
      {children}
    </ViewModelsProvider>,
  );
  return { init };
}

it('shows the finished first load and redraws after a change', async () => {
  app(<DailyCount />);
  // An empty async act lets the load's promises finish and their redraws apply before the text is
  // read.
  await act(async () => {});
  expect(screen.getByTestId('state')).toHaveTextContent('0 kayıt');

  await act(async () => {
    fireEvent.press(screen.getByLabelText('İşaretle'));
  });

  expect(screen.getByTestId('state')).toHaveTextContent('1 kayıt');
});

it('redraws a reader for a change made before it subscribed', async () => {
  // Made and loaded ahead of the render, so the redraw under test cannot come from the end of the
  // first load.
  const habitViewModel = new HabitViewModel(
    new HabitRepository(new LocalStorageService(parts.store)),
  );
  await act(async () => {});
  render(
    <ViewModelsProvider
      habitViewModel={habitViewModel}
      authViewModel={new AuthViewModel(new AuthService(parts.store))}
    >
      <SelectedDay />
      <EarlyDayChange />
    </ViewModelsProvider>,
  );
  expect(screen.getByTestId('day')).toHaveTextContent('2025-03-10');
});

it('redraws a profile reader after an update, and loads no habits for it', async () => {
  const { init } = app(<Greeting />);
  expect(screen.getByTestId('name')).toHaveTextContent('Gezgin Kullanıcı');

  await act(async () => {
    fireEvent.press(screen.getByLabelText('Kaydet'));
  });

  expect(screen.getByTestId('name')).toHaveTextContent('Ece');
  // Greeting asks for the auth view model alone, so the provider's factory for the habit one does
  // not run and nothing reaches init.
  expect(init).not.toHaveBeenCalled();
});

it('makes the widget studio once, on the same habit view model, when first asked', async () => {
  let viewModels: ViewModels | undefined;
  function Holder({ onViewModels }: { onViewModels: (given: ViewModels) => void }) {
    const given = useViewModels();
    useLayoutEffect(() => {
      onViewModels(given);
    }, [given, onViewModels]);
    return null;
  }
  const { init } = app(
    <Holder
      onViewModels={(given) => {
        viewModels = given;
      }}
    />,
  );
  expect(init).not.toHaveBeenCalled();

  const studio = viewModels?.widgetStudioViewModel();
  await act(async () => {});

  expect(viewModels?.widgetStudioViewModel()).toBe(studio);
  // Asking for the studio also makes the habit view model it needs, and later calls return the
  // stored instances, so one load covers both. The identity check that follows passes only if both
  // sides give the very same array, not an equal copy.
  expect(init).toHaveBeenCalledTimes(1);
  expect(studio?.allHabits).toBe(viewModels?.habitViewModel().allHabits);
});
