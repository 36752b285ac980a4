/**
 * Declares three kinds of touch feedback, each an asynchronous call without a result.
 */
export interface Haptics {
  lightImpact(): Promise<void>;
  heavyImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}
