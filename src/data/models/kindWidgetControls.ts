import { t } from '../../core/i18n/t';
import { formatAmount } from '../../core/utils/formatAmount';
import type { Habit } from './Habit';
import type { WidgetButton, WidgetChainLine } from './HabitKindRule';
import type { HabitLog } from './HabitLog';

/** A tap that marks the day done, or takes the mark back once it is. */
export function tickButton(_habit: Habit, log: HabitLog | undefined): WidgetButton {
  return tickWidgetButton(log?.isCompleted === true);
}

/** The yes/no tick of the widgets, for a day done or not: also what data without a button meant. */
export function tickWidgetButton(done: boolean): WidgetButton {
  return done
    ? {
        text: t('widget.ticked'),
        name: t('dataTexts.widgetButton.undoTick'),
        chainText: t('widget.linked'),
        chainName: t('dataTexts.widgetButton.undoLink'),
        mark: '✓',
        lit: true,
      }
    : {
        text: t('widget.tickButton'),
        name: t('dataTexts.widgetButton.tick'),
        chainText: t('widget.linkButton'),
        chainName: t('dataTexts.widgetButton.link'),
        mark: '○',
        lit: false,
      };
}

/** A tap that adds one; `whenDone` is what a tap on a done day does instead. */
export function addOneButton(whenDone: 'resets' | 'addsOne') {
  return (habit: Habit, log: HabitLog | undefined): WidgetButton => {
    if (log?.isCompleted === true) {
      return whenDone === 'resets'
        ? {
            text: t('widget.ticked'),
            name: t('dataTexts.widgetButton.doneReset'),
            chainText: t('widget.linked'),
            chainName: t('dataTexts.widgetButton.undoLinkReset'),
            mark: '✓',
            lit: true,
          }
        : {
            text: t('dataTexts.widgetButton.doneAgain'),
            name: t('dataTexts.widgetButton.doneAgainName'),
            chainText: t('dataTexts.widgetButton.linkedAgain'),
            chainName: t('dataTexts.widgetButton.addAgain'),
            mark: '✓',
            lit: true,
          };
    }
    const next = `${formatAmount((log?.value ?? 0) + 1)}/${formatAmount(habit.targetValue)}`;
    return {
      text: `+1 (${next})`,
      name: t('dataTexts.widgetButton.addOne'),
      chainText: `+1 (${next})`,
      chainName: t('dataTexts.widgetButton.addOne'),
      mark: '+1',
      lit: false,
    };
  };
}

/** The chain line of a kind whose link is one done day. */
export function dayChainLine(_habit: Habit, log: HabitLog | undefined): WidgetChainLine {
  return dayChainWidgetLine(log?.isCompleted === true);
}

/** The chain widget's line when a link is one day, done or not: also what data without one meant. */
export function dayChainWidgetLine(done: boolean): WidgetChainLine {
  return done
    ? { text: t('widget.linkAdded'), tone: 'success' }
    : { text: t('widget.chainAtRisk'), tone: 'warning' };
}
