/**
 * The kind of a habit. Declaration order is the kind's index (0 to 3); each value is the name
 * stored in a habit's JSON form.
 */
export enum HabitType {
  boolean = 'boolean',
  counter = 'counter',
  duration = 'duration',
  interval = 'interval',
}
