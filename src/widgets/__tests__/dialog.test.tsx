/*
 * Exercises the dialog queue through its public functions and the host that draws it. Dialogs are
 * requested by plain function calls, the mounted DialogHost shows the one at the front, and
 * closing it lets the next appear. Calls made outside an event are wrapped in act so that the host
 * has redrawn before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  closeDialog,
  DialogHost,
  dismissAllDialogs,
  showDialog,
  showNetworkDialog,
} from '../dialog';

// Pending dialogs live outside the component tree, so one left open would be shown by the next
// test's host.
afterEach(() => act(() => dismissAllDialogs()));

describe('DialogHost', () => {
  test('the network dialog runs REFRESH and closes on either button', () => {
    const onRefresh = jest.fn();
    render(<DialogHost />);
    act(() => showNetworkDialog(onRefresh));
    expect(
      screen.getByText('Network is not available! Please turn ON and try again!'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Network is not available/)).toBeNull();

    act(() => showNetworkDialog(onRefresh));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Still one call, from REFRESH earlier: OK closes the dialog without running the callback.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Network is not available/)).toBeNull();
  });

  test('a second dialog waits until the first is closed', () => {
    render(<DialogHost />);
    // Both requests are made before the host redraws, so the second is truly queued behind the
    // first.
    act(() => {
      showDialog({ title: 'First', message: 'one', actions: [{ label: 'OK' }] });
      showDialog({ title: 'Second', message: 'two', actions: [{ label: 'YES' }] });
    });
    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(screen.queryByText('two')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('two')).toBeOnTheScreen();
  });

  test('a tap outside closes only a dialog that allows it, as its chosen action', () => {
    const onNo = jest.fn();
    render(<DialogHost />);
    act(() => showDialog({ message: 'stay', actions: [{ label: 'OK' }] }));
    // Hidden elements are included because the outside area is hidden from accessibility queries;
    // without the option this check would pass even if the area were there.
    expect(screen.queryByLabelText('Close dialog', { includeHiddenElements: true })).toBeNull();
    // The first dialog has to be closed here, or the next one would wait behind it.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    act(() =>
      showDialog({
        message: 'ask',
        actions: [{ label: 'YES' }],
        outsideTap: { label: 'NO', onPress: onNo },
      }),
    );
    fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('ask')).toBeNull();
  });

  test('an action that keeps the dialog open leaves closing to its caller', () => {
    const onOk = jest.fn();
    // The object is kept in a variable because closeDialog is handed the same dialog that was
    // shown.
    const dialog = {
      message: 'wait',
      actions: [{ label: 'OK', keepOpen: true, onPress: onOk }],
    };
    render(<DialogHost />);
    act(() => showDialog(dialog));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByText('wait')).toBeOnTheScreen();
    act(() => closeDialog(dialog));
    expect(screen.queryByText('wait')).toBeNull();
    // closing one that is gone changes nothing
    act(() => closeDialog(dialog));
  });
});
