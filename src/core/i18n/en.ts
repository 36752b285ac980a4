/*
 * Pairs the English texts with date-fns' British calendar words and an `Intl` tag, and exports
 * them as one language pack. LANGUAGES registers the pack under `en`. From there i18n.ts hands the
 * messages to i18next as the `translation` namespace, while DateText and NumberText read date
 * patterns, weekday names and number marks straight from the pack. The `Catalogue` annotation
 * holds the keys to the shared shape at compile time, and i18n.test.ts compares the `{{...}}`
 * names with the Turkish ones. A text may therefore move a placeholder, as `{{percent}}%` does
 * against the Turkish `%{{percent}}`, but must not rename or drop it.
 */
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
    theme: {
      title: 'Appearance & Theme',
      group: 'Theme',
      system: 'System',
      light: 'Light',
      dark: 'Dark',
    },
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
    back: 'Back',
    cancel: 'Cancel',
    ok: 'OK',
    save: 'Save',
    delete: 'Delete',
    edit: 'Edit',
    later: 'Not now',
    continue: 'Continue',
    shareFailed: 'Could not share. Please try again.',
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
  chainBanner: {
    quotes: {
      q1: '“Add a link every day, never break the chain!” — Merta Solvik',
      q2: '“Success is the sum of small disciplines repeated every day.” — Alden Marrow',
      q3: '“Skip one day and it’s an accident; skip two and a new habit begins.” — Tobin Verr',
      q4: '“You reach the top not in one leap, but link by link.”',
      q5: '“Today’s choice builds tomorrow’s you. Keep the chain strong!”',
    },
    heading: 'DON’T BREAK THE CHAIN!',
    chip: '{{shown}}-Day Chain',
    progress: '{{completed}} of {{scheduled}} habits done',
  },
  celebration: {
    title: 'A New Link in the Chain!',
    message:
      'Well done! "{{title}}" is complete and today’s golden link is locked firmly into your chain.',
    chip: 'Current streak: {{shown}} days',
    button: 'Keep the Chain Going! 🚀',
  },
  milestones: {
    heading: '🏆 Chain Badges',
    earned: 'Earned ✨',
    progress: '{{chain}} / {{days}} days',
    d3: {
      title: 'First Spark',
      description: 'Three days of commitment!',
    },
    d7: {
      title: 'Steel Link',
      description: 'A full week of unbreakable chain.',
    },
    d14: {
      title: 'Bronze Will',
      description: 'Two weeks without missing a day.',
    },
    d21: {
      title: 'Habit Lock',
      description: 'The 21-day rule: your brain has taken on the routine!',
    },
    d30: {
      title: 'Golden Discipline',
      description: 'A whole month! It’s part of you now.',
    },
    d66: {
      title: 'Neuroplasticity Master',
      description: '66 days: scientifically a lasting habit.',
    },
    d100: {
      title: 'Diamond Legend',
      description: '100 days of unbroken, legendary chain!',
    },
  },
  streak: {
    current: 'Current streak: {{days}} {{word}}',
    best: 'Best streak: {{days}} {{word}}',
  },
  chainWords: {
    day_one: 'day',
    day_other: 'days',
    week_one: 'week',
    week_other: 'weeks',
    month_one: 'month',
    month_other: 'months',
  },
  dayMark: {
    skipped: '⏭️ Skipped',
    paused: '⏸️ Paused',
  },
  dayNotes: {
    heading: '📝 Day Notes',
  },
  tile: {
    limitBroken: '{{line}} • Limit passed',
    plusFiveMinutes: '+5 min',
    fed: 'Done ✅',
    feed: '+1 Feed',
    unknownKind: 'A kind this version doesn’t know ({{kind}}): kept as it is',
    reminderAhead: ' ({{minutes}} min before)',
    chain: '⛓️ {{count}}-{{word}} chain',
    notStarted: '{{interval}} • Not started today',
    hoursAgo: '{{hours}} h ago',
    minutesAgo: '{{minutes}} min ago',
    doneForToday: 'Last: {{ago}} • Next: done for today',
    next: 'Last: {{ago}} • Next: {{next}} ({{left}} left)',
    due: '⚠️ Time’s up! ({{late}})',
  },
  units: {
    minutes: '{{minutes}} min',
    hours: '{{hours}} h',
    hoursMinutes: '{{hours}} h {{minutes}} min',
  },
  history: {
    loading: 'Loading history',
  },
  paused: {
    hide: 'Hide paused habits',
    show: 'Show paused habits',
    hideCount: 'Hide paused ({{count}})',
    showCount: 'Show paused ({{count}})',
  },
  heatmap: {
    title: 'Yearly Consistency Map',
    lastYear: 'Last 365 Days',
    more: 'More',
  },
  permission: {
    label: 'Notification permission',
    title: 'Notifications for your reminders',
    body: 'To show your reminders on time, allow notifications on the next screen.',
    refused: 'Notifications are not allowed: this reminder won’t arrive.',
    openSettings: 'Open Notification Settings',
  },
  reset: {
    title: 'Start Over from Zero?',
    message:
      'All habits, past records and local widget data will be deleted for good. This cannot be undone.\n\nAre you sure?',
    confirm: 'Yes, Delete Everything',
  },
  unsaved: {
    title: 'Changes not saved',
    message: 'This form has changes you haven’t saved. They will be lost if you leave.',
    leave: 'Leave Without Saving',
  },
  unreadable: {
    title: 'Some records could not be read',
    kept: 'Everything readable has been loaded. The unreadable text was not deleted and is kept as it was: with the button below named after its list you can share it as a file to look inside, keep it, or send it for support.',
    habits: {
      whole: 'The stored habit list could not be read.',
      records: '{{shown}} habit(s) could not be read.',
      share: 'Share the habit text',
    },
    logs: {
      whole: 'The stored list of daily progress could not be read.',
      records: '{{shown}} day record(s) could not be read.',
      share: 'Share the record text',
    },
    dayMarks: {
      whole: 'The stored list of skipped days and pauses could not be read.',
      records: '{{shown}} record(s) in the list of skipped days and pauses could not be read.',
      share: 'Share the skipped days and pauses text',
    },
  },
  sync: {
    switchLabel: 'Keep devices in step through this folder',
    explain:
      'While on, this device writes its own file into the "Velmar Eşitleme" folder inside this one and reads and merges the files of the other devices. A sync app (Syncthing, a cloud drive\'s folder) must share the folder between the devices.',
    last: 'Last sync: {{when}}',
    today: 'today {{time}}',
    yesterday: 'yesterday {{time}}',
    never: 'Last sync: not yet',
    syncing: 'Last sync: syncing now…',
    unreachable: 'Last sync: failed, the folder cannot be reached.',
    noFolder: 'Last sync: failed, choose a backup folder first.',
    failed: 'Last sync: failed with an error. It is tried again at the next change.',
    declined: "Last sync: the merge was not confirmed; the other devices' changes were not taken.",
    noFolderAccess:
      'This browser cannot use a folder: to keep devices in step and write backups into a folder, use a browser with folder access (Chrome, Edge).',
    banner: 'The sync folder cannot be reached: choose the folder again',
    questionTitle: 'Confirm the sync',
    go: 'Merge',
    cancel: 'Cancel',
    newDevice: 'The sync folder holds the data of a device this one has never merged.',
    manyRemoved: "The other devices' changes delete more than a fifth of this device's records.",
    safetyTaken: 'A safety backup was taken first.',
    removed: "This merge will delete {{shown}} of this device's records.",
    goOn: 'Go on?',
  },
  insights: {
    title: 'Habit strength',
    strength: 'Strength: {{percent}}',
    monthChange: '{{points}} this month',
    explain:
      'Strength is an average that weighs recent days most: a missed day lowers it a little instead of resetting it as a chain does.',
    percent: '{{value}}%',
    scoreOverTime: 'Strength over time',
    score: 'Strength',
    periods: { week: 'Week', month: 'Month', quarter: 'Quarter', year: 'Year' },
    countPeriods: { week: 'Weekly', month: 'Monthly' },
    doneDays: 'Days done',
    amounts: 'Total ({{unit}})',
    byWeekday: 'By day of the week',
    byWeekdaySpoken: 'Days done by day of the week',
    bestChains: 'Longest chains',
    noChains: 'No chains yet',
    noData: '{{title}}: no data yet',
    spoken: '{{title}}: {{values}}',
    quarter: 'Q{{quarter}} {{year}}',
    weekPattern: 'd MMM',
    monthPattern: 'MMM yyyy',
    dayPattern: 'd MMM yyyy',
    statisticsExplain:
      'A missed day lowers the strength a little; it does not reset it as a chain does.',
    habitStrength: '{{title}}: strength {{percent}}',
    weeklyShare: 'Weekly success (last year)',
    weeklyShareSpoken: 'Weekly success, recent weeks: {{values}}',
    weeklyShareEmpty: 'Weekly success: no data yet',
  },
};

/**
 * The three parts must describe the same language, because one date can draw on all of them: for
 * 14 March 2025 the pattern `d MMMM` comes from `messages`, the word "March" from `dateLocale`,
 * and the capitals of "FRI" from `intlTag`. The tag also decides the number marks: `Intl` writes
 * 12345.5 as "12,345.5", which gives "," and ".". The catalogue's own `numbers` entry is used
 * where `Intl.NumberFormat` is absent or yields no such part. LANGUAGES checks the object against
 * `LanguagePack`, so a part that doesn't fit fails to compile there.
 */
export const enLanguage = { messages: en, dateLocale: enDateLocale, intlTag: 'en-GB' } as const;
