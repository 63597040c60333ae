/*
 * Tests the Android picker adapter with the native dialog replaced by a mock. Each test queues an
 * answer first and then calls the adapter, whose call to open runs the matching callback at once.
 * What is checked is the value the promise settles with and the options the dialog was opened
 * with.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { dateTimePicker } from './date_time_picker';

// Jest lifts this call above the imports, so the adapter already receives the mock when it loads.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

type OpenOptions = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = jest.mocked(DateTimePickerAndroid.open);
const SET = { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } } as const;

/** The next dialog answers with `answer` (a picked date, or a dismissal). */
function answerWith(answer: Date | 'dismissed' | 'error'): void {
  open.mockImplementationOnce((options: OpenOptions) => {
    if (answer === 'dismissed') options.onDismiss?.();
    else if (answer === 'error') options.onError?.(new Error('no activity'));
    else options.onValueChange?.(SET, answer);
  });
}

const first = new Date(1900, 0, 1);
const last = new Date(2101, 0, 1);

// A reset also drops queued answers, so one left unused cannot leak into the next test.
beforeEach(() => open.mockReset());

test('the date dialog opens in its range at the starting day and gives the picked day at midnight', async () => {
  const initial = new Date(2025, 4, 17, 15, 42);
  // The answer carries a time of 15:42 to show that the adapter cuts it off and gives midnight.
  answerWith(new Date(1990, 2, 9, 15, 42));
  await expect(dateTimePicker.pickDate({ initial, first, last })).resolves.toEqual(new Date(1990, 2, 9));
  expect(open).toHaveBeenCalledWith(
    expect.objectContaining({ mode: 'date', value: initial, minimumDate: first, maximumDate: last }),
  );
});

test('the time dialog gives the hour and minute', async () => {
  answerWith(new Date(2025, 4, 17, 7, 5));
  await expect(dateTimePicker.pickTime({ initial: new Date() })).resolves.toEqual({ hour: 7, minute: 5 });
  expect(open).toHaveBeenCalledWith(expect.objectContaining({ mode: 'time' }));
});

test.each(['dismissed', 'error'] as const)('a dialog %s gives nothing', async (answer) => {
  answerWith(answer);
  await expect(dateTimePicker.pickDate({ initial: new Date(), first, last })).resolves.toBeNull();
  // A queued answer serves a single call, so the second dialog needs its own.
  answerWith(answer);
  await expect(dateTimePicker.pickTime({ initial: new Date() })).resolves.toBeNull();
});
