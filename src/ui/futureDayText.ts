/** What a control of a day still to come says when tapped: it can be looked at, not recorded. */
export const FUTURE_DAY_TEXT = 'Bu gün henüz gelmedi: gelecek günler işaretlenemez.';
