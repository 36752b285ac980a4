/*
 * Pins the stored form of a profile and the rules for reading one back. One fully filled sample
 * goes out through `toJson` and must return equal through `fromJson`; the other cases cover
 * missing keys, wrongly typed values and partial copies.
 */
import { startingProfile } from '../../../test/profileFixtures';
import { fallbackEmailAddress } from '../../core/config';
import { JsonText } from '../../core/utils/JsonText';
import { UserProfile } from './UserProfile';

/**
 * Passed to every `fromJson` call, so the joined date of a profile without one is predictable
 * instead of the running clock's.
 */
const now = new Date(2025, 2, 14, 9, 30, 0, 0);

/**
 * Theme, goal and sound differ from the `fromJson` defaults (system, 21, true), so a key lost on
 * the way fails the comparison.
 */
const sample = new UserProfile({
  id: 'guest',
  displayName: 'Ayşe Yılmaz',
  email: 'ayse@example.com',
  photoUrl: undefined,
  bio: 'Her gün bir halka, zinciri kırma! ⛓️✨',
  themePreference: 'dark',
  chainGoalDays: 30,
  enableSound: false,
  enableHaptic: true,
  isLoggedIn: false,
  joinedDate: new Date(2025, 0, 2, 8, 0, 0, 0),
});

const sampleText =
  '{"id":"guest","displayName":"Ayşe Yılmaz","email":"ayse@example.com","photoUrl":null,' +
  '"bio":"Her gün bir halka, zinciri kırma! ⛓️✨","themePreference":"dark","chainGoalDays":30,' +
  '"enableSound":false,"enableHaptic":true,"isLoggedIn":false,"joinedDate":"2025-01-02T08:00:00.000"}';

describe('UserProfile', () => {
  it('writes the stored text byte for byte and reads it back', () => {
    expect(JsonText.stringify(sample.toJson())).toBe(sampleText);
    expect(UserProfile.fromJson(JsonText.parse(sampleText), now)).toEqual(sample);
  });

  it('gives the record defaults to an empty object, joined now', () => {
    expect(UserProfile.fromJson({}, now)).toEqual(
      startingProfile({
        displayName: 'Gezgin Velmar',
        email: fallbackEmailAddress,
        joinedDate: now,
      }),
    );
  });

  // 21.0 must fail although it equals 21 in JavaScript; `JSON.parse` would make both the same
  // number, hence `JsonText.parse`.
  it.each([
    ['"chainGoalDays": "21"', '{"chainGoalDays":"21"}'],
    ['"chainGoalDays": 21.0', '{"chainGoalDays":21.0}'],
    ['a number as the name', '{"displayName":7}'],
    ['a text as the sound flag', '{"enableSound":"true"}'],
    ['a joined date that is not ISO 8601', '{"joinedDate":"dün"}'],
  ])('fails on %s', (_name, text) => {
    expect(() => UserProfile.fromJson(JsonText.parse(text), now)).toThrow();
  });

  it('copyWith replaces only what it is given', () => {
    const themed = sample.copyWith({ themePreference: 'light' });
    expect(themed).toEqual(new UserProfile({ ...sample, themePreference: 'light' }));
    // The empty bio counts as given: `copyWith` falls back on undefined only, so a motto can be
    // cleared.
    expect(sample.copyWith({ displayName: 'Ali', bio: '' })).toMatchObject({
      displayName: 'Ali',
      bio: '',
      themePreference: 'dark',
    });
  });
});
