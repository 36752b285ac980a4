import { fallbackEmailAddress, guestEmailAddress } from '../../core/config';
import { CurrentTime } from '../../core/utils/CurrentTime';
import { IsoDateTime } from '../../core/utils/IsoDateTime';
import { JsonRecordReader } from '../../core/utils/JsonRecordReader';

/** Every field of the profile; `photoUrl` may be left out. */
export interface UserProfileFields {
  id: string;
  displayName: string;
  email: string;
  photoUrl?: string | undefined;
  bio: string;
  /** "light", "dark" or "system"; any other text means system. */
  themePreference: string;
  chainGoalDays: number;
  enableSound: boolean;
  enableHaptic: boolean;
  isLoggedIn: boolean;
  joinedDate: Date;
}

/**
 * The defaults of every profile, in one place. Two names on purpose: a stored profile that lacks
 * one reads as "Gezgin Velmar", while the guest profile made when nothing usable is stored is
 * "Gezgin Kullanıcı"; profiles already on phones carry either.
 */
const DEFAULTS = {
  id: 'guest',
  storedDisplayName: 'Gezgin Velmar',
  guestDisplayName: 'Gezgin Kullanıcı',
  bio: 'Her gün bir halka, zinciri kırma! ⛓️✨',
  themePreference: 'system',
  chainGoalDays: 21,
  enableSound: true,
  enableHaptic: true,
  isLoggedIn: false,
} as const;

/** The one local user's profile. Immutable: a change is a new profile made with `copyWith`. */
export class UserProfile {
  readonly id: string;
  readonly displayName: string;
  readonly email: string;
  readonly photoUrl: string | undefined;
  readonly bio: string;
  readonly themePreference: string;
  readonly chainGoalDays: number;
  readonly enableSound: boolean;
  readonly enableHaptic: boolean;
  readonly isLoggedIn: boolean;
  readonly joinedDate: Date;

  constructor(fields: UserProfileFields) {
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.photoUrl = fields.photoUrl;
    this.bio = fields.bio;
    this.themePreference = fields.themePreference;
    this.chainGoalDays = fields.chainGoalDays;
    this.enableSound = fields.enableSound;
    this.enableHaptic = fields.enableHaptic;
    this.isLoggedIn = fields.isLoggedIn;
    this.joinedDate = fields.joinedDate;
    Object.freeze(this);
  }

  /**
   * Throws an `Error` naming the key when a value has the wrong JSON type. `now` is the joined date
   * of a profile that has none: callers pass `platform.clock.now()`.
   */
  static fromJson(json: unknown, now: Date = CurrentTime.now()): UserProfile {
    const r = new JsonRecordReader(json, 'UserProfile');
    return new UserProfile({
      id: r.string('id', DEFAULTS.id),
      displayName: r.string('displayName', DEFAULTS.storedDisplayName),
      email: r.string('email', fallbackEmailAddress),
      photoUrl: r.optionalString('photoUrl'),
      bio: r.string('bio', DEFAULTS.bio),
      themePreference: r.string('themePreference', DEFAULTS.themePreference),
      chainGoalDays: r.int('chainGoalDays', DEFAULTS.chainGoalDays),
      enableSound: r.bool('enableSound', DEFAULTS.enableSound),
      enableHaptic: r.bool('enableHaptic', DEFAULTS.enableHaptic),
      isLoggedIn: r.bool('isLoggedIn', DEFAULTS.isLoggedIn),
      joinedDate: r.dateTime('joinedDate', now),
    });
  }

  /** The motto every new profile starts with. */
  static readonly defaultBio: string = DEFAULTS.bio;

  /** The profile of a user nothing usable is stored for, joined at `now`. */
  static guest(now: Date): UserProfile {
    return new UserProfile({
      id: DEFAULTS.id,
      displayName: DEFAULTS.guestDisplayName,
      email: guestEmailAddress,
      photoUrl: undefined,
      bio: DEFAULTS.bio,
      themePreference: DEFAULTS.themePreference,
      chainGoalDays: DEFAULTS.chainGoalDays,
      enableSound: DEFAULTS.enableSound,
      enableHaptic: DEFAULTS.enableHaptic,
      isLoggedIn: DEFAULTS.isLoggedIn,
      joinedDate: now,
    });
  }

  /** The stored JSON form: every key in field order, null for no photo. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      displayName: this.displayName,
      email: this.email,
      photoUrl: this.photoUrl ?? null,
      bio: this.bio,
      themePreference: this.themePreference,
      chainGoalDays: this.chainGoalDays,
      enableSound: this.enableSound,
      enableHaptic: this.enableHaptic,
      isLoggedIn: this.isLoggedIn,
      joinedDate: IsoDateTime.format(this.joinedDate),
    };
  }

  /** A profile with the given name, motto and theme replaced; whatever is left out stays. */
  copyWith(changes: { displayName?: string; bio?: string; themePreference?: string }): UserProfile {
    return new UserProfile({
      id: this.id,
      displayName: changes.displayName ?? this.displayName,
      email: this.email,
      photoUrl: this.photoUrl,
      bio: changes.bio ?? this.bio,
      themePreference: changes.themePreference ?? this.themePreference,
      chainGoalDays: this.chainGoalDays,
      enableSound: this.enableSound,
      enableHaptic: this.enableHaptic,
      isLoggedIn: this.isLoggedIn,
      joinedDate: this.joinedDate,
    });
  }
}
