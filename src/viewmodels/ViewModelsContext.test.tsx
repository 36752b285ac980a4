import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { installTestPlatform, type TestPlatform } from '../../test/testPlatform';
import { NotificationService } from '../core/utils/NotificationService';
import { Habit } from '../data/models/Habit';
import { HabitRepository } from '../data/repositories/HabitRepository';
import { AuthService } from '../data/services/AuthService';
import { LocalStorageService } from '../data/services/LocalStorageService';
import { WidgetService } from '../data/services/WidgetService';
import { AuthViewModel } from './AuthViewModel';
import { HabitViewModel } from './HabitViewModel';
import { useAuthViewModel } from './useAuthViewModel';
import { useHabitViewModel } from './useHabitViewModel';
import { ViewModelsProvider } from './ViewModelsContext';

function DailyCount() {
  const viewModel = useHabitViewModel();
  const id = viewModel.allHabits[0]?.id;
  return (
    <View>
      <Text testID="state">
        {viewModel.isLoading ? 'yükleniyor' : `${viewModel.allLogs.length} kayıt`}
      </Text>
      <Pressable accessibilityLabel="İşaretle" onPress={() => id && viewModel.toggleHabit(id)} />
    </View>
  );
}

function SelectedDay() {
  const viewModel = useHabitViewModel();
  return <Text testID="day">{viewModel.selectedDateKey}</Text>;
}

/** Changes the day while the tree commits, before any reader has subscribed. */
function EarlyDayChange() {
  const viewModel = useHabitViewModel();
  useLayoutEffect(() => {
    viewModel.selectDate(new Date(2025, 2, 10));
  }, [viewModel]);
  return null;
}

function Greeting() {
  const viewModel = useAuthViewModel();
  return (
    <View>
      <Text testID="name">{viewModel.user.displayName}</Text>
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
  jest.spyOn(NotificationService, 'cancelReminder').mockResolvedValue();
  await new LocalStorageService(parts.store).saveHabits([
    Habit.create({ id: 'h', title: 'Su', createdAt: new Date(2025, 0, 1) }),
  ]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function app(children: React.ReactNode) {
  const repository = new HabitRepository(new LocalStorageService(parts.store));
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
  await act(async () => {});
  expect(screen.getByTestId('state')).toHaveTextContent('0 kayıt');

  await act(async () => {
    fireEvent.press(screen.getByLabelText('İşaretle'));
  });

  expect(screen.getByTestId('state')).toHaveTextContent('1 kayıt');
});

it('redraws a reader for a change made before it subscribed', async () => {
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
  expect(init).not.toHaveBeenCalled();
});
