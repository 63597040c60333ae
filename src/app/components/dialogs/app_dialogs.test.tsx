/*
 * Drives the app's dialogs through one mounted DialogHost. Each test opens a dialog with a
 * function that returns a promise, finds the dialog by test id, presses its controls and, where
 * closing matters, checks what the promise resolves to. The dialogs live in the shared
 * dialogStore, so they are closed after each test. The setup order matters for the back button:
 * the screen's guard is registered before the host mounts and before a dialog opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Controller } from '@/core/di_service/controller';
import { registry } from '@/core/di_service/registry';
import { NavigationHelper } from '@/core/route/navigation_helper';

import { AppDialogs } from './app_dialogs';
import { DialogHost } from './dialog_host';
import { dialogStore } from './dialog_store';
import { showExitDialog } from './exit_dialog';

// Replaces the haptics with functions that do nothing, so presses need no device. Jest hoists this
// call above the imports, so the dialogs load the mock.
jest.mock('@/core/platform/haptics', () => ({ haptics: { selectionClick: jest.fn(), impactMedium: jest.fn() } }));

/**
 * Without initial metrics SafeAreaProvider waits for a native measurement before it renders its
 * children, and the host would not appear in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Carries the loading flag that the PIN dialog shows as a spinner; the last test switches it on.
 */
class CardsController extends Controller {
  isConfidentialLoading = false;
}

/**
 * Records offAllNamed for the receipt test. Its ref is never ready, and its listeners return an
 * unsubscribe function that does nothing.
 */
const navigator = { offAllNamed: jest.fn(), ref: { isReady: () => false, addListener: () => () => {} } };

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/** Opens a dialog and lets its icons finish loading their font; returns its completion. */
async function open<T>(show: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  let closed!: Promise<T>;
  await act(async () => {
    closed = show();
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // settle only with it, and awaiting open would then hang until the dialog closed.
  return { closed };
}

// The screen's own back guard, registered before any dialog opens, so it answers last.
const screenBehind = jest.fn(() => true);
let screenGuard: { remove(): void } | undefined;

/** Presses the system back button; returns whether the screen under the dialogs saw it. */
function pressBack(): boolean {
  // Forgets earlier presses, so the result speaks for this press alone.
  screenBehind.mockClear();
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // BackHandler asks the newest handler first and stops at one that returns true. The screen's
  // guard is the oldest, so a call to it means no dialog took the press.
  return screenBehind.mock.calls.length > 0;
}

beforeEach(() => {
  registry.reset();
  // The navigation helper is registered before the host renders, and after the reset, which would
  // otherwise remove it.
  registry.put(NavigationHelper, () => navigator as unknown as NavigationHelper);
  navigator.offAllNamed.mockClear();
  screenGuard = BackHandler.addEventListener('hardwareBackPress', screenBehind);
  renderHost();
});
afterEach(() => {
  // The store outlives a single test, so a dialog left open here could turn up in the next one.
  act(() => dialogStore.closeAll());
  screenGuard?.remove();
});

describe('confirmation', () => {
  test('"Yes" tapped twice runs its action once and keeps its spinner; the dialog stays until the action closes it', async () => {
    const onYes = jest.fn();
    await open(() => AppDialogs.confirmDialogForAll({ message: 'Are you sure you want to close this ticket?', onYes }));
    expect(screen.getByText('Please Confirm!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog_yes'));
    fireEvent.press(screen.getByTestId('dialog_yes'));
    // The two presses follow each other with no wait, so the first must block the second at once.
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button_spinner')).toBeTruthy();
    expect(screen.getByTestId('confirm_dialog')).toBeTruthy();

    // The action receives the dialog as its first argument. Closing it from here plays the part of
    // an action that has finished its work.
    act(() => onYes.mock.calls[0][0].close());
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  });

  test('opened while its caller loads, "Yes" shows the spinner from the start and runs nothing', async () => {
    const onYes = jest.fn();
    await open(() =>
      AppDialogs.confirmDialogForAll({ message: 'm', onYes, isConfirmLoading: true, title: 'Are you sure!' }),
    );
    expect(screen.getByText('Are you sure!')).toBeTruthy();
    expect(screen.getByTestId('button_spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog_yes'));
    expect(onYes).not.toHaveBeenCalled();
  });

  // Each row is one way out of the dialog. The back row also expects false, meaning the dialog
  // took the press and the screen behind did not see it.
  test.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('dialog_cancel'))],
    ['the barrier', () => fireEvent.press(screen.getByTestId('dialog_barrier'))],
    ['the back button', () => expect(pressBack()).toBe(false)],
  ])('%s closes it without a value', async (_, close) => {
    const { closed } = await open(() => AppDialogs.confirmDialogForAll({ message: 'm', onYes: jest.fn() }));
    close();
    // All three ways resolve to undefined, which a caller can read as "not confirmed". A dialog
    // that stayed open would leave this promise pending and time the test out.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  });

  test('the exit question asks "Are you sure!" / "You want to exit the app?" and "Yes" quits', async () => {
    // Replaced so that the test can count the call without quitting anything.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await open(() => showExitDialog());
    expect(screen.getByText('You want to exit the app?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog_yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});

describe('status and success notices', () => {
  test('a status dialog without a type shows the error animation; "Continue" hands the dialog to the caller', async () => {
    // The value given to close becomes the result of the promise, so 'done' comes back through
    // closed below.
    const onContinue = jest.fn((dialog) => dialog.close('done'));
    const { closed } = await open(() =>
      AppDialogs.globalAppDialogForAll({ title: 'Request Money', subtitle: 'Sent', onContinue }),
    );
    expect(screen.getByTestId('status_animation_error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog_continue'));
    await expect(closed).resolves.toBe('done');
  });

  test('a success notice opened with barrierDismissible false ignores the barrier', async () => {
    await open(() =>
      AppDialogs.successDialogForAll({
        title: 'Send Remittance',
        subtitle: 'Order Placed Successfully',
        onContinue: jest.fn(),
        barrierDismissible: false,
      }),
    );
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.getByTestId('status_animation_success')).toBeTruthy();
  });
});

describe('blocking dialogs', () => {
  // Each row holds a function, not a promise: the table is built before beforeEach mounts the
  // host, so the dialog must open later, inside open.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'PIN',
      () => AppDialogs.pinVerificationPopUpWidget({ controller: new CardsController(), onSubmit: jest.fn() }),
      'pin_verification_dialog',
    ],
    [
      'transaction confirmation',
      () =>
        AppDialogs.confirmDialog({
          title: 'Send Money',
          topCard: <Text>recipient</Text>,
          bottomCard: <Text>amount</Text>,
          onConfirm: jest.fn(async () => {}),
        }),
      'confirm_transaction_dialog',
    ],
    [
      'transaction receipt',
      () =>
        AppDialogs.successDialog({ title: 'Sent', topCard: <Text>recipient</Text>, bottomCard: <Text>amount</Text> }),
      'success_transaction_dialog',
    ],
  ])('the %s dialog stays open on back and barrier taps, and the screen behind sees no back', async (_, show, id) => {
    await open(show);
    // False here means the dialog swallowed the press, although it stays open.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  test('the transaction confirmation runs its action once per completed hold and stays open; its close icon closes it', async () => {
    // Set before the dialog opens, so the hold runs on the fake clock.
    jest.useFakeTimers();
    const onConfirm = jest.fn(async () => {});
    const { closed } = await open(() =>
      AppDialogs.confirmDialog({ title: 'Send Money', topCard: null, bottomCard: null, onConfirm }),
    );
    expect(screen.getByText('Confirm to')).toBeTruthy();
    fireEvent(screen.getByTestId('hold_to_confirm'), 'pressIn');
    // Three simulated seconds are enough to complete the hold. The async act also lets the promise
    // of onConfirm settle before the checks.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    fireEvent(screen.getByTestId('hold_to_confirm'), 'pressOut');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm_transaction_dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog_close'));
    await expect(closed).resolves.toBeUndefined();
    jest.useRealTimers();
  });

  test('"Back to home" closes the receipt and opens the dashboard on a cleared stack', async () => {
    const { closed } = await open(() => AppDialogs.successDialog({ title: 'Sent', topCard: null, bottomCard: null }));
    // The receipt offers no close icon, so the test leaves it through the home button.
    expect(screen.queryByTestId('dialog_close')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog_back_to_home'));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.offAllNamed).toHaveBeenCalledWith('/dashboard_screen');
  });

  test("the PIN dialog hands over the typed PIN, limited to digits, and shows the controller's spinner", async () => {
    // A typed PIN turns the button on with a cross-fade, which ends on the fake clock, inside act.
    jest.useFakeTimers();
    const controller = new CardsController();
    const onSubmit = jest.fn();
    await open(() => AppDialogs.pinVerificationPopUpWidget({ controller, onSubmit }));
    expect(screen.queryByTestId('password_toggle')).toBeNull();
    // The letter is dropped from '12a34', so the submit below receives '1234'.
    fireEvent.changeText(screen.getByTestId('pin_dialog_field'), '12a34');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('pin_dialog_continue'));
    // The dialog comes as the second argument, so the caller can close it once the PIN has been
    // dealt with.
    expect(onSubmit).toHaveBeenCalledWith('1234', expect.objectContaining({ close: expect.any(Function) }));
    act(() => {
      controller.isConfidentialLoading = true;
      // The flag is set before update, so the redraw it triggers reads the new value.
      controller.update();
    });
    expect(screen.getAllByTestId('button_spinner').length).toBeGreaterThan(0);
    jest.useRealTimers();
  });
});
