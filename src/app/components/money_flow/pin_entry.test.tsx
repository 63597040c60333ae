/*
 * Presses the PIN field's arrow and fires its submit event on a small host component, so both go
 * through one `usePinConfirm` guard, and counts how often the confirmation opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PinEntryField, usePinConfirm } from './pin_entry';

function PinPage({ ready, open }: { ready: () => boolean; open: () => Promise<unknown> }) {
  const confirm = usePinConfirm(ready, open);
  return (
    <PinEntryField
      pinText=""
      maxDigits={4}
      onChanged={() => undefined}
      onConfirm={confirm}
      testID="pin_field"
      arrowTestID="pin_arrow"
    />
  );
}

describe('PinEntryField with usePinConfirm', () => {
  test('the arrow and the submit key open one confirmation at a time, and another once it closed', async () => {
    let close: () => void = () => undefined;
    // The promise stays pending until `close()` runs, which keeps the confirmation open across the
    // three triggers below: the first opens it, the other two are dropped.
    const open = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    render(<PinPage ready={() => true} open={open} />);

    fireEvent.press(screen.getByTestId('pin_arrow'));
    fireEvent(screen.getByTestId('pin_field'), 'submitEditing');
    fireEvent.press(screen.getByTestId('pin_arrow'));
    expect(open).toHaveBeenCalledTimes(1);

    // The guard is released in a `finally` callback, a microtask after the promise resolves; the
    // async `act` lets it run before the next press.
    await act(async () => close());
    fireEvent.press(screen.getByTestId('pin_arrow'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('nothing opens while the page is not ready', () => {
    const open = jest.fn(() => Promise.resolve());
    render(<PinPage ready={() => false} open={open} />);
    fireEvent.press(screen.getByTestId('pin_arrow'));
    expect(open).not.toHaveBeenCalled();
  });
});
