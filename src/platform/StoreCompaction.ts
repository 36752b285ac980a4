/**
 * When the store's file is asked to give back the room it holds beyond its content: after this
 * process wrote to it (the app leaving the front, the widget task done), or at start, only when
 * the file is far larger than what it holds.
 */
export type StoreCompaction = 'afterWrites' | 'whenOversized';
