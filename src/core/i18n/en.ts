import { enGB as enDateLocale } from 'date-fns/locale/en-GB';

import type { Catalogue } from './Catalogue';

/** The English texts: every key of the Turkish catalogue, said as an English app would say it. */
export const en: Catalogue = {
  languageName: 'English',
  dates: {
    dayMonth: 'd MMMM',
    weekdayDayMonth: 'EEEE, d MMMM',
    dayMonthYear: 'd MMMM yyyy',
    monthYear: 'MMMM yyyy',
    /** Weekday abbreviations by number, 1 = Monday, as the calendar heads its columns. */
    shortWeekdays: { 1: 'Mon', 2: 'Tue', 3: 'Wed', 4: 'Thu', 5: 'Fri', 6: 'Sat', 7: 'Sun' },
    today: 'Today, {{date}}',
    yesterday: 'Yesterday, {{date}}',
    tomorrow: 'Tomorrow, {{date}}',
  },
  numbers: { group: ',', decimal: '.' },
  app: {
    title: 'Velmar - Habit Tracker',
    startFailed: 'The app could not start. Please open it again.',
  },
  home: { newHabit: 'New Habit' },
  tabs: {
    habits: 'Habits',
    calendar: 'Calendar',
    statistics: 'Statistics',
    profile: 'Profile',
  },
  profile: {
    title: 'Profile & Settings',
    widgetStudio: 'Widget Studio',
    archived: {
      title: 'Archived Habits',
      body: 'Habits you archived, with their history',
      action: 'Show',
    },
    backup: {
      title: 'JSON Backup & Transfer',
      body: 'Export your data as JSON or load it from another phone',
      action: 'Manage',
    },
    update: { body: 'Automatic updates & version check', action: 'Check' },
    feedback: {
      title: 'Ideas & Suggestions',
      body: 'Send your ideas or requests for new features',
      action: 'Write',
    },
    reset: {
      title: 'Reset All Data',
      body: 'Clear habits and records and start from scratch',
      action: 'Reset',
    },
    theme: { title: 'Appearance & Theme', system: 'System', light: 'Light', dark: 'Dark' },
  },
  language: {
    title: 'Language',
    system: 'System',
  },
  dayStrip: {
    label: '{{short}} {{day}}, {{date}}',
    today: '{{label}} (today)',
    future: '{{label}} (a day to come)',
  },
  monthGrid: {
    previous: 'Previous month',
    next: 'Next month',
  },
  dayCell: {
    label: '{{date}}, {{percent}}% done',
    skipped: ', skipped',
    paused: ', paused',
    noted: ', has a note',
    future: ', a day to come',
  },
  common: {
    today: 'Today',
    widgetStudio: 'Widget Studio',
    profile: 'Profile',
  },
  daily: {
    brand: 'Velmar 🎯',
  },
  timeline: {
    title: 'Timeline',
    anyTime: 'Any Time of Day ({{count}})',
    reminderAhead: ' (reminder {{minutes}} min before)',
    anyMoment: 'Any time',
    done: '{{title}}: done',
    notDone: '{{title}}: not done',
  },
  habitDetail: {
    dayDone: '{{date}}: {{percent}}% done',
  },
};

export const enLanguage = { messages: en, dateLocale: enDateLocale, intlTag: 'en-GB' } as const;
