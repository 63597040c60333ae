/*
 * Checks the strings that date, time and checkbox fields hold, with no real picker and no rendered
 * component. The date tests feed pickDateTimeValue stub pickers, a fixed present time and an
 * isShown answer, then look at the returned string or at the calls the stubs received. The
 * checkbox test chains toggledCheckboxValue, each result being the next call's input.
 */
import { AddonFieldOption } from '@/core/data/models/addon/addon_schema_model';
import type { DateTimePickerAdapter, PickedTime } from '@/core/platform/date_time_picker.types';

import { pickDateTimeValue, toggledCheckboxValue } from './dynamic_field_values';

/**
 * Months count from 0, so this is 5 March 2026, 09:07; the one-digit parts make missing zero
 * padding show up.
 */
const NOW = new Date(2026, 2, 5, 9, 7);

/**
 * Null stands for a dismissed picker. Both functions are jest mocks so that a test can also check
 * their arguments and whether they were opened at all.
 */
function picker(day: Date | null, time: PickedTime | null): DateTimePickerAdapter {
  return { pickDate: jest.fn(async () => day), pickTime: jest.fn(async () => time) };
}

describe('date and time values', () => {
  test.each([
    ['date', new Date(2026, 2, 5), { hour: 9, minute: 7 }, '2026-03-05'],
    ['time', null, { hour: 9, minute: 7 }, '09:07'],
    ['datetime', new Date(2026, 2, 5), { hour: 21, minute: 0 }, '2026-03-05 21:00'],
    ['date', null, null, undefined],
    ['time', null, null, undefined],
    // A datetime whose time is dismissed keeps its old value.
    ['datetime', new Date(2026, 2, 5), null, undefined],
  ])('a %s field picked as %p and %p holds %p', async (type, day, time, expected) => {
    expect(await pickDateTimeValue(type, picker(day, time), () => true, NOW)).toBe(expected);
  });

  test('the date picker starts today and spans 100 years back to 10 years ahead; the time picker starts now', async () => {
    const pickers = picker(new Date(2026, 2, 5), { hour: 9, minute: 7 });
    await pickDateTimeValue('datetime', pickers, () => true, NOW);
    // The bounds come from the year of NOW: 2026 - 100 = 1926 and 2026 + 10 = 2036, both on 1
    // January. The initial day is NOW with its time cut off.
    expect(pickers.pickDate).toHaveBeenCalledWith({
      initial: new Date(2026, 2, 5),
      first: new Date(1926, 0, 1),
      last: new Date(2036, 0, 1),
    });
    expect(pickers.pickTime).toHaveBeenCalledWith({ initial: NOW });
  });

  test('a field that went while its date was picked opens no time picker', async () => {
    const pickers = picker(new Date(2026, 2, 5), { hour: 9, minute: 7 });
    // The stub does pick a day, so the undefined comes from isShown, which is asked between the
    // two pickers.
    expect(await pickDateTimeValue('datetime', pickers, () => false, NOW)).toBeUndefined();
    expect(pickers.pickTime).not.toHaveBeenCalled();
  });
});

describe('choice values', () => {
  const options = ['sms', 'email', 'push'].map((value) => new AddonFieldOption({ value, label: value.toUpperCase() }));
  const [sms, email] = options as [AddonFieldOption, AddonFieldOption];

  test('ticks keep option order, not tap order; unticking both leaves ""', () => {
    // Email is ticked first, giving "email"; adding sms then gives "sms,email" because the result
    // is filtered from options, where sms comes first.
    const second = toggledCheckboxValue(options, '', email, true);
    const both = toggledCheckboxValue(options, second, sms, true);
    expect(both).toBe('sms,email');
    expect(toggledCheckboxValue(options, toggledCheckboxValue(options, both, sms, false), email, false)).toBe('');
  });
});
