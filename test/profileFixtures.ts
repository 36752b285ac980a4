import { UserProfile, type UserProfileFields } from '../src/data/models/UserProfile';

/**
 * The profile someone starts with before changing anything: the guest of a first start and the record
 * read from an empty object differ only in name, e-mail and when they joined.
 */
export function startingProfile(
  fields: Pick<UserProfileFields, 'displayName' | 'email' | 'joinedDate'>,
): UserProfile {
  return new UserProfile({
    id: 'guest',
    photoUrl: undefined,
    bio: 'Her gün bir halka, zinciri kırma! ⛓️✨',
    themePreference: 'system',
    chainGoalDays: 21,
    enableSound: true,
    enableHaptic: true,
    isLoggedIn: false,
    ...fields,
  });
}
