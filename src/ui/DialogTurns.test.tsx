/*
 * Checks that dialogs opening by themselves come on screen one after another and wait behind one
 * the user opened. The first group drives a bare DialogTurns with plain objects and reads isShown
 * after each step; the second mounts ModalDialogs under one provider and looks for their testIDs.
 * In both, closing the dialog on screen brings on the next, so the order of calls or redraws is
 * what decides the outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalDialog } from './components/ModalDialog';
import { DialogTurns } from './DialogTurns';
import { DialogTurnsProvider } from './useDialogTurn';

describe('DialogTurns', () => {
  // A dialog is told apart by object identity, so these four empty objects are four dialogs; the
  // names below keep them distinct in an expectation, where equal-looking objects would match each
  // other.
  const [update, permission, notice, tapped] = [{}, {}, {}, {}];
  const names = new Map([
    [update, 'update'],
    [permission, 'permission'],
    [notice, 'notice'],
    [tapped, 'tapped'],
  ]);
  const shownOf = (turns: DialogTurns) =>
    [...names].filter(([dialog]) => turns.isShown(dialog)).map(([, name]) => name);

  it('lets dialogs that open by themselves take turns in the order they asked', () => {
    const turns = new DialogTurns();
    turns.ask(permission);
    turns.ask(update);
    turns.ask(notice);
    // Asked again while on screen, permission is not queued a second time; otherwise it would
    // return after notice and the last list would not be empty.
    turns.ask(permission);
    expect(shownOf(turns)).toEqual(['permission']);
    turns.close(permission);
    expect(shownOf(turns)).toEqual(['update']);
    turns.close(update);
    expect(shownOf(turns)).toEqual(['notice']);
    turns.close(notice);
    expect(shownOf(turns)).toEqual([]);
  });

  it('keeps them waiting behind a dialog the user opened, which is shown at once', () => {
    const turns = new DialogTurns();
    turns.open(tapped);
    turns.ask(update);
    expect(shownOf(turns)).toEqual(['tapped']);
    turns.close(tapped);
    expect(shownOf(turns)).toEqual(['update']);
  });

  it('forgets a waiting dialog that no longer wants to open', () => {
    const turns = new DialogTurns();
    const heard = jest.fn();
    turns.subscribe(heard);
    turns.ask(permission);
    turns.ask(update);
    // Still queued, update is taken out without a notification, and closing permission then finds
    // nothing to bring on.
    turns.close(update);
    turns.close(permission);
    expect(shownOf(turns)).toEqual([]);
    // Once when the first came on screen; the withdrawn one never did.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('ModalDialog under the app-wide turns', () => {
  function Dialogs({ open }: { open: Record<string, boolean> }) {
    return (
      <DialogTurnsProvider>
        {['permission', 'update'].map((name) => (
          <ModalDialog key={name} visible={open[name] ?? false} testID={name} waitsForTurn>
            <Text>{name}</Text>
          </ModalDialog>
        ))}
        <ModalDialog visible={open.tapped ?? false} testID="tapped">
          <Text>tapped</Text>
        </ModalDialog>
      </DialogTurnsProvider>
    );
  }
  const drawn = () =>
    ['permission', 'update', 'tapped'].filter((id) => screen.queryByTestId(id) !== null);

  it('draws the update offer only once the reminder offer beneath it is answered', () => {
    const view = render(<Dialogs open={{ permission: true }} />);
    view.rerender(<Dialogs open={{ permission: true, update: true }} />);
    expect(drawn()).toEqual(['permission']);
    // A name left out of open counts as not visible, so this closes permission while update stays
    // wanted.
    act(() => view.rerender(<Dialogs open={{ update: true }} />));
    expect(drawn()).toEqual(['update']);
  });

  it('holds an offer back while a dialog the user opened is on screen', () => {
    const view = render(<Dialogs open={{ tapped: true }} />);
    view.rerender(<Dialogs open={{ tapped: true, update: true }} />);
    expect(drawn()).toEqual(['tapped']);
    act(() => view.rerender(<Dialogs open={{ update: true }} />));
    expect(drawn()).toEqual(['update']);
  });
});
