/*
 * Builds a small modal dialog out of DOM elements and reports the outcome as a promise. Each pick
 * method prepares a browser input with its starting value and passes it on with a function that
 * parses the input's text. The shared dialog code adds the buttons, waits for one of the ways to
 * close, and cleans up before it settles. Text that is empty or does not parse gives null, just
 * like a cancel.
 */
import type { DateTimePickerAdapter, PickedTime } from './date_time_picker.types';

// A browser has no date dialog to call, so the page shows a small one of its own: a dimmed
// overlay with the browser's date or time input, "Cancel" and "OK". Dismissing it (Cancel, a tap
// beside it, Escape) settles with null, as a dismissed Android dialog does.

const PRIMARY = '#073824';
const FONT = 'AlbertSans_400Regular, AlbertSans, system-ui, sans-serif';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2024-05-17", the value form of a date input, on the device's clock. */
function dayText(date: Date): string {
  // Built from local fields because toISOString works in UTC and could give the day before or
  // after.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, testId?: string): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.style.cssText = css;
  if (testId) element.setAttribute('data-testid', testId);
  return element;
}

function button(text: string, testId: string, filled: boolean): HTMLButtonElement {
  const element = styled(
    'button',
    `flex:1;height:44px;border-radius:12px;font:500 16px ${FONT};cursor:pointer;` +
      (filled
        ? `background:${PRIMARY};color:#fff;border:1px solid ${PRIMARY};`
        : `background:#fff;color:${PRIMARY};border:1px solid ${PRIMARY};`),
    testId,
  );
  // A button's default type is "submit", which would send a form if one surrounded it.
  element.type = 'button';
  element.textContent = text;
  return element;
}

/** Shows the dialog around `input`; settles with what `read` makes of the input's value, or null. */
function showDialog<T>(input: HTMLInputElement, read: (value: string) => T | null): Promise<T | null> {
  return new Promise((resolve) => {
    const overlay = styled(
      'div',
      'position:fixed;inset:0;z-index:2147483000;background:rgba(4,18,12,0.45);display:flex;align-items:center;justify-content:center;',
      'date_time_picker',
    );
    const card = styled(
      'div',
      'background:#fff;border-radius:20px;padding:20px;width:min(320px,86vw);box-sizing:border-box;',
    );
    input.style.cssText = `width:100%;box-sizing:border-box;height:48px;padding:0 12px;border:1px solid #E2E8F0;border-radius:12px;font:400 16px ${FONT};color:#04120C;`;
    const row = styled('div', 'display:flex;gap:12px;margin-top:20px;');
    const cancel = button('Cancel', 'date_time_picker_cancel', false);
    const ok = button('OK', 'date_time_picker_ok', true);
    row.append(cancel, ok);
    card.append(input, row);
    overlay.append(card);

    // The single way out of the dialog: it takes the key listener and the overlay away, then
    // settles. It can name onKey, declared further down, because it runs only after an event.
    const finish = (value: T | null) => {
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      resolve(value);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    cancel.addEventListener('click', () => finish(null));
    ok.addEventListener('click', () => finish(input.value === '' ? null : read(input.value)));
    overlay.addEventListener('click', (event) => {
      // Clicks inside the card bubble up to the overlay too, so only one that landed on the
      // overlay itself closes the dialog.
      if (event.target === overlay) finish(null);
    });
    // Listens in the capture phase, and the removal must pass the same flag or the listener would
    // stay on the document.
    document.addEventListener('keydown', onKey, true);
    document.body.append(overlay);
    // Comes after the overlay is attached, since an element outside the document cannot take
    // focus.
    input.focus();
  });
}

export const dateTimePicker = {
  pickDate({ initial, first, last }) {
    const input = styled('input', '', 'date_picker_input');
    input.type = 'date';
    input.min = dayText(first);
    input.max = dayText(last);
    input.value = dayText(initial);
    return showDialog(input, (value) => {
      const [year, month, day] = value.split('-').map(Number);
      if (!year || !month || !day) return null;
      // Months count from 0 in Date: "2024-05-17" splits into 2024, 5 and 17 and becomes new
      // Date(2024, 4, 17), local midnight.
      const picked = new Date(year, month - 1, day);
      // The input's min and max do not stop a typed day outside the range, so it is checked again
      // here.
      return picked < first || picked > last ? null : picked;
    });
  },
  pickTime({ initial }) {
    const input = styled('input', '', 'time_picker_input');
    input.type = 'time';
    input.value = `${two(initial.getHours())}:${two(initial.getMinutes())}`;
    return showDialog<PickedTime>(input, (value) => {
      const [hour, minute] = value.split(':').map(Number);
      // Zero is a valid hour and minute, so "00:30" must pass; only missing or non-numeric parts
      // give null.
      if (hour === undefined || minute === undefined || Number.isNaN(hour) || Number.isNaN(minute)) return null;
      return { hour, minute };
    });
  },
} satisfies DateTimePickerAdapter;
