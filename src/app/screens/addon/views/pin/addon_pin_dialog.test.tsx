/*
 * Renders the PIN dialog with a chosen answer and checks what it sends, shows and closes with. The
 * dialog finds its notices through the registry and its close function through the context, so
 * both are put in place before a PIN is typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogContext } from '@/app/components/dialogs/dialog_context';
import { Notices } from '@/core/data/services/notices';
import type { PinAnswer } from '@/core/data/services/pin_prompt';
import { registry } from '@/core/di_service/registry';
import { RecordingNotices } from '@/test_support/recording_notices';

import { AddonPinDialog } from './addon_pin_dialog';

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement, which does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderDialog(answer: PinAnswer) {
  const notices = registry.put(Notices, () => new RecordingNotices()) as RecordingNotices;
  const close = jest.fn();
  const check = jest.fn(() => Promise.resolve(answer));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DialogContext.Provider value={{ close }}>
        <AddonPinDialog check={check} />
      </DialogContext.Provider>
    </SafeAreaProvider>,
  );
  return { notices, close, check };
}

async function confirm(pin: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('addon_pin_field'), pin);
  // The async act lets the check's promise settle, so the field is emptied and any close call made
  // before the expectations run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('addon_pin_confirm'));
  });
}

// Clears the notices a previous test registered, so each dialog reports to its own recorder.
beforeEach(() => registry.reset());

test('a PIN shorter than the configured length is refused with its message and nothing is sent', async () => {
  const { notices, check, close } = renderDialog('accepted');
  await confirm('123');
  expect(notices.errors).toEqual([['Pin number must be 5 digits']]);
  expect(check).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
});

// "refused" expects no close call at all, which differs from "unknown", where the dialog closes
// with false.
test.each([
  ['accepted', [[true]]],
  ['refused', []],
  ['unknown', [[false]]],
] as const)('a PIN that is %s empties the field and closes the dialog with %j', async (answer, closed) => {
  const { check, close } = renderDialog(answer);
  await confirm('12345');
  expect(check).toHaveBeenCalledWith('12345');
  expect(close.mock.calls).toEqual(closed);
  expect(screen.getByTestId('addon_pin_field').props.value).toBe('');
});
