import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateTimePickerAdapter, PickedTime } from './date_time_picker.types';

// Android's own date and time dialogs. Each call opens one dialog and settles once: with the
// picked value, or with null when the dialog is dismissed or cannot be shown.
function openDialog<T>(
  options: Omit<Parameters<typeof DateTimePickerAndroid.open>[0], 'onValueChange' | 'onDismiss' | 'onError'>,
  read: (date: Date) => T,
): Promise<T | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      ...options,
      onValueChange: (_event, date) => resolve(date ? read(date) : null),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

export const dateTimePicker = {
  pickDate({ initial, first, last }) {
    return openDialog({ mode: 'date', value: initial, minimumDate: first, maximumDate: last }, (date) => {
      return new Date(date.getFullYear(), date.getMonth(), date.getDate());
    });
  },
  pickTime({ initial }) {
    return openDialog<PickedTime>({ mode: 'time', value: initial }, (date) => ({
      hour: date.getHours(),
      minute: date.getMinutes(),
    }));
  },
} satisfies DateTimePickerAdapter;
