import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { platform } from '../../platform/platform';
import { checkDateKey } from './checkDateKey';
import { FutureDayError } from './FutureDayError';

/** A day progress may be recorded for: a well-formed key of today or a day before. */
export function checkProgressDay(dateKey: string): void {
  checkDateKey(dateKey);
  if (dateKey > AppDateUtils.toDateKey(platform.clock.now())) throw new FutureDayError(dateKey);
}
