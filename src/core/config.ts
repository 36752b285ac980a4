/** Settings whose values are the maker's choice; kept in one place so no code hard-wires them. */

/**
 * Base address of the update server, without a trailing slash; its manifest is
 * `${updateServerBaseUrl}/version.json`. Tests point it at a local server through
 * EXPO_PUBLIC_UPDATE_SERVER_URL, which the web build reads when it is exported.
 */
export const updateServerBaseUrl: string = (
  process.env.EXPO_PUBLIC_UPDATE_SERVER_URL || 'https://updates.velmar.app'
).replace(/\/+$/, '');

/** Where feedback e-mails go. */
export const feedbackEmailAddress = 'destek@velmar.app';

/** The e-mail address of the guest profile built when nothing usable is stored. */
export const guestEmailAddress = 'misafir@velmar.app';

/** The e-mail address of a stored profile that has none. */
export const fallbackEmailAddress = 'kullanici@velmar.app';

/** The application group shared with the home-screen widgets. */
export const widgetAppGroupId = 'group.com.velmar.app.widgets';
