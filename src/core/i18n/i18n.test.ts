/*
 * Checks the language layer from the catalogues up to the formatted result: that the languages
 * carry matching keys and placeholders, that Android is told of the same languages, how a
 * preference and the device's list settle on one, and how dates, capitals and counts come out.
 * Turkish is in force from import on, so assertions made outside `inLanguage` expect Turkish.
 * English results are computed inside its callback, because the functions under test look up the
 * current language at the moment they are called. The tables state the expected texts literally,
 * so a changed pattern or weekday name in a catalogue has to be changed here too.
 */
import appConfig from '../../../app.json';
import { inLanguage } from '../../../test/inLanguage';
import { readLanguagePreference, resolveLanguage } from './AppLanguage';
import { currentLanguage } from './currentLanguage';
import { DateText, upperCase } from './DateText';
import { LANGUAGES } from './LANGUAGES';
import { formatCount, numberSeparators } from './NumberText';
import { t } from './t';

/**
 * A catalogue seen without its exact keys: a node is either a text or a further group, to any
 * depth. This lets one recursive walk handle catalogues whose literal types differ.
 */
type Tree = { readonly [key: string]: string | Tree };

/**
 * Flattens a catalogue into pairs of dotted path and text, in the form `t` takes its keys:
 * `tabs.habits` with "Alışkanlıklar", or `dates.shortWeekdays.1` with "Pzt". The prefix carries
 * its own trailing dot, so top-level keys start without one. A group with no texts in it yields no
 * pair.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  // `flatMap` removes one level of array, which is why a single text is wrapped twice: without the
  // outer brackets its key and text would be spliced into the result as two separate items. The
  // recursive call already returns a list of pairs and needs no wrapping.
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : leaves(value, `${prefix}${key}.`),
  );
}

/**
 * Lists the names a text fills in, sorted, so that languages may put them in a different order.
 * Repeats are kept: a text that uses a value twice matches only one that also uses it twice.
 * "{{days}} {{word}} Güncel Seri" and "Current streak: {{days}} {{word}}" both give `days`,
 * `word`. The names must stand directly against the braces to be matched.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('the message layer', () => {
  it('starts in Turkish, ready on import, and switches every text at once', () => {
    // No setup or waiting comes first: i18n.ts initialises synchronously as it is imported, and
    // this line would fail if that became asynchronous or began in another language.
    expect(currentLanguage()).toBe('tr');
    expect(t('tabs.statistics')).toBe('İstatistik');
    // Both values are read inside the callback, while English is in force; read after it, they
    // would be Turkish again.
    expect(inLanguage('en', () => [currentLanguage(), t('tabs.statistics')])).toEqual([
      'en',
      'Statistics',
    ]);
    // Confirms that Turkish is back once the callback has ended. The tests below that call
    // functions without `inLanguage` depend on this.
    expect(t('tabs.statistics')).toBe('İstatistik');
  });

  // The compiler holds the keys together; what it cannot see is a text that drops or renames
  // a value its caller fills in, which would show "{{count}}" or lose the figure.
  it.each(Object.keys(LANGUAGES).filter((language) => language !== 'tr'))(
    'the %s catalogue fills in the same values as the Turkish one, text for text',
    (language) => {
      // Keyed by path, so that each text of the other language finds its counterpart whatever
      // order the two catalogues are written in.
      const turkish = new Map(leaves(LANGUAGES.tr.messages));
      const other = leaves(LANGUAGES[language as keyof typeof LANGUAGES].messages);
      // The key sets are compared before the texts, in both directions, so a surplus key fails as
      // well as a lacking one. Plural keys count too: another catalogue needs the same `_one` and
      // `_other` entries as the Turkish one, even where a language's two forms read alike.
      expect(other.map(([key]) => key).sort()).toEqual([...turkish.keys()].sort());
      for (const [key, text] of other) {
        // The key stands on both sides only so that a failure names the text at fault. The empty
        // fallback satisfies the type of `Map.get`; the key comparison above has already ensured
        // that the Turkish text exists.
        expect([key, placeholders(text)]).toEqual([key, placeholders(turkish.get(key) ?? '')]);
      }
    },
  );

  // Android's per-app language setting offers only what app.json declares: a language added to
  // the app but not there could never be chosen from the system.
  it('declares every language it speaks to Android, and no other', () => {
    // A plugin entry in an Expo config is either a bare name or a pair of name and options. The
    // type predicate narrows the match to the pair, so that `supportedLocales` can be read below
    // without a cast.
    const localization = appConfig.expo.plugins.find(
      (plugin): plugin is [string, { supportedLocales: string[] }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-localization',
    );
    // If the plugin entry is not found, the list becomes empty and the comparison fails with a
    // readable difference instead of a thrown error. The spread copies the list first because
    // `sort` works in place and would reorder the imported config.
    expect([...(localization?.[1].supportedLocales ?? [])].sort()).toEqual(
      Object.keys(LANGUAGES).sort(),
    );
  });

  // The device's languages are tried in their order of preference: with `de-DE` before `en-GB`,
  // German is passed over and English is chosen. The region and letter case don't matter, so "TR"
  // still means Turkish. When nothing on the list is spoken, or the list is empty, the answer is
  // English, although the message instance itself starts in Turkish. An explicit `tr` or `en` wins
  // over whatever the device speaks.
  it.each([
    ['system', ['tr-TR', 'en-US'], 'tr'],
    ['system', ['de-DE', 'en-GB'], 'en'],
    ['system', ['de-DE'], 'en'],
    ['system', [], 'en'],
    ['system', ['TR'], 'tr'],
    ['tr', ['en-US'], 'tr'],
    ['en', ['tr-TR'], 'en'],
  ] as const)('preference %p on a device speaking %p speaks %p', (preference, device, expected) => {
    expect(resolveLanguage(preference, device)).toBe(expected);
  });

  // Anything that isn't a known preference reads as `system`, so a code the app doesn't speak,
  // such as `de`, leaves the choice to the device instead of failing.
  it.each([
    [undefined, 'system'],
    ['en', 'en'],
    ['tr', 'tr'],
    ['de', 'system'],
    ['', 'system'],
  ])('a stored preference %p reads as %p', (stored, expected) => {
    expect(readLanguagePreference(stored)).toBe(expected);
  });
});

describe('dates and numbers in the current language', () => {
  // Months count from zero, so 2 is March. The date is built from local parts, not parsed from a
  // UTC string, so the day, weekday and 9:30 hold in whatever time zone the tests run.
  const friday = new Date(2025, 2, 14, 9, 30);
  // Wednesday is here for its Turkish name: "Çar" must become "ÇAR", which shows that a letter
  // outside ASCII survives the capitals.
  const wednesday = new Date(2025, 2, 12);

  // Each list is in the order of the calls in the test body, which are compared by position. A
  // call added or moved there needs the same change in both rows.
  it.each([
    [
      'tr',
      [
        '14 Mart',
        'Cuma, 14 Mart',
        'Mart 2025',
        '14 Mart 2025',
        'CUM',
        'ÇAR',
        'Bugün, 14 Mart',
        '14.3.2025 9:30',
      ],
    ],
    [
      'en',
      [
        '14 March',
        'Friday, 14 March',
        'March 2025',
        '14 March 2025',
        'FRI',
        'WED',
        'Today, 14 March',
        '14 Mar 2025, 09:30',
      ],
    ],
  ] as const)('%s writes its own calendar words', (language, expected) => {
    // All the calls share one callback because each looks up the language pack when it runs, not
    // when `DateText` is imported. `shortWeekday` is also the path that passes through
    // `upperCase`, so the pack's `intlTag` is exercised along with its weekday names.
    expect(
      inLanguage(language, () => [
        DateText.dayMonth(friday),
        DateText.weekdayDayMonth(friday),
        DateText.monthYear(friday),
        DateText.dayMonthYear(friday),
        DateText.shortWeekday(friday),
        DateText.shortWeekday(wednesday),
        DateText.nearDay(friday, 'today'),
        DateText.dayMonthYearTime(friday),
      ]),
    ).toEqual(expected);
  });

  it('capitals follow Turkish casing in Turkish only', () => {
    // Runs in Turkish without a switch. Casing that ignored the language would turn "iğne" into
    // "IĞNE" and lose the dot; the Turkish rules keep "i" and "ı" apart as "İ" and "I".
    expect(upperCase('iğne ılık')).toBe('İĞNE ILIK');
    // The same letter under the English tag: "fit" gives "FIT", where Turkish casing would give
    // "FİT".
    expect(inLanguage('en', () => upperCase('fit'))).toBe('FIT');
  });

  // The marks are mirror images of each other in the two languages, so an answer remembered for
  // the wrong language would show at once.
  it.each([
    ['tr', '16.000', { group: '.', decimal: ',' }],
    ['en', '16,000', { group: ',', decimal: '.' }],
  ] as const)('%s groups a count as %p', (language, count, separators) => {
    // `formatCount` places a mark wherever a multiple of three digits remains to the right: in
    // "16000" that is once, between "16" and "000". The separators are remembered per language, so
    // the second call here finds the entry the first one stored.
    expect(inLanguage(language, () => [formatCount(16000), numberSeparators()])).toEqual([
      count,
      separators,
    ]);
    // Exactly three digits is the edge case: the start of "999" has three digits to its right, but
    // the pattern's `\B` refuses a position at the edge of a number, so no mark is put in front.
    expect(inLanguage(language, () => formatCount(999))).toBe('999');
  });
});
