/*
 * Runs AuthService on the preference store of a test platform installed afresh before each test.
 * Unusable stored text has to read as the guest profile without touching the store, while an empty
 * object is filled from the record's defaults. Saving is checked by its exact text, by reading
 * back through another handle and by a rejected write.
 */
import { startingProfile } from '../../../test/profileFixtures';
import { installTestPlatform, TEST_NOW, type TestPlatform } from '../../../test/testPlatform';
import { fallbackEmailAddress, guestEmailAddress } from '../../core/config';
import { AuthService } from './AuthService';

/**
 * Written out instead of taken from StorageKeys, so a renamed key, which would leave stored
 * profiles unread, fails here.
 */
const KEY = 'quorlin_user_profile_v1';

let parts: TestPlatform;

beforeEach(() => {
  parts = installTestPlatform();
});

const guest = startingProfile({
  displayName: 'Gezgin Kullanıcı',
  email: guestEmailAddress,
  joinedDate: TEST_NOW,
});

describe('loadUser', () => {
  // The row with 21.0 passes only because JsonText.parse keeps a real apart from an integer;
  // JSON.parse would give plain 21 for both.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', 'Ada'],
    ['an array', '[{"displayName":"Ada"}]'],
    ['a number', '42'],
    ['a key of the wrong type', '{"displayName":"Ada","chainGoalDays":"21"}'],
    ['a real where an integer belongs', '{"displayName":"Ada","chainGoalDays":21.0}'],
  ])('gives the guest profile for %s, and stores nothing', (_, text) => {
    const store = parts.store;
    if (text !== undefined) void store.setString(KEY, text);
    const before = store.snapshot();

    expect(new AuthService(store).loadUser()).toEqual(guest);
    expect(store.snapshot()).toEqual(before);
  });

  it('reads an object without keys by the record defaults, not as the guest', () => {
    void parts.store.setString(KEY, '{}');
    // '{}' parses, so loadUser never reaches its catch: the name comes from UserProfile.fromJson
    // and differs from the guest's.
    expect(new AuthService(parts.store).loadUser()).toMatchObject({
      displayName: 'Gezgin Velmar',
      email: fallbackEmailAddress,
      themePreference: 'system',
    });
  });
});

describe('saveUser', () => {
  it('stores compact JSON that reads back as the same profile', async () => {
    const service = new AuthService(parts.store);
    const profile = guest.copyWith({ displayName: 'Ayşe', themePreference: 'dark' });

    await service.saveUser(profile);

    // Compared as text, which also fixes the key order and that an undefined photoUrl is stored as
    // null.
    expect(parts.store.getString(KEY)).toBe(
      '{"id":"guest","displayName":"Ayşe","email":"' +
        guestEmailAddress +
        '","photoUrl":null,"bio":"Her gün bir halka, zinciri kırma! ⛓️✨","themePreference":"dark",' +
        '"chainGoalDays":21,"enableSound":true,"enableHaptic":true,"isLoggedIn":false,' +
        '"joinedDate":"2025-03-14T09:30:00.000"}',
    );
    expect(new AuthService(parts.store.openHandle()).loadUser()).toEqual(profile);
  });

  it('passes a failing write on', async () => {
    jest.spyOn(parts.store, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await expect(new AuthService(parts.store).saveUser(guest)).rejects.toThrow('disk full');
  });
});
