/*
 * Exercises the server form controller, both its own loading and submitting and the field editing
 * it inherits, with the pickers, the file choice, the clock and the notices replaced. Fields are
 * parsed from JSON and reach `formList` either through the load, which resets or prefills them, or
 * by direct assignment, which leaves them as built. The editing methods then address a field by
 * its position in that list and change the field object itself, so tests can check the object they
 * hold.
 */
import type { DateTimePickerAdapter, PickedTime } from '@/core/platform/date_time_picker.types';
import type { PickedFile } from '@/core/platform/pickers.types';
import { RecordingNotices } from '@/test_support/recording_notices';

import { DEFAULT_FILE_EXTENSIONS, isImageFile } from './dynamic_form_fields_controller';
import { GlobalDynamicFormController } from './global_dynamic_form_controller';
import { KycFormModel } from '../models/kyc/kyc_form_model';
import { UsersDynamicFormSubmittedDataModel } from '../models/kyc/users_dynamic_form_submitted_data_model';
import { dynamicFormParts } from '../models/server_form/server_form_parts';

/**
 * Months count from zero, so this is 17 May 2025, 09:30:12. The 12 seconds must not show up in a
 * picked time.
 */
const NOW = new Date(2025, 4, 17, 9, 30, 12);

function formField(json: Record<string, unknown>): KycFormModel {
  // `json` is spread last, so a test can replace either default; an explicit null for
  // `is_required` also replaces "required".
  return KycFormModel.fromJson({ options: [], is_required: 'required', ...json });
}

const submitted = (json: Record<string, unknown>) => UsersDynamicFormSubmittedDataModel.fromJson(json);

/** A picker that answers with the queued days and times, in turn (null: cancelled). */
function fakePicker() {
  const days: (Date | null)[] = [];
  const times: (PickedTime | null)[] = [];
  // An exhausted queue answers null as well, so a test that queues nothing sees a cancelled
  // picker.
  const picker: DateTimePickerAdapter = {
    pickDate: jest.fn(async () => days.shift() ?? null),
    pickTime: jest.fn(async () => times.shift() ?? null),
  };
  return { picker, days, times };
}

/**
 * Without an argument the file choice acts as cancelled.
 */
function makeController(selectFile: (extensions: readonly string[]) => Promise<PickedFile | null> = async () => null) {
  const notices = new RecordingNotices();
  const { picker, days, times } = fakePicker();
  const controller = new GlobalDynamicFormController(
    { dateTimePicker: picker, selectFile: jest.fn(selectFile), now: () => NOW },
    notices,
  );
  const updates = jest.fn();
  // Subscribed before any load, so the updates of the load itself are counted too.
  controller.subscribe(updates);
  return { controller, notices, picker, days, times, updates };
}

describe('loading the fields', () => {
  test('prefills by name, not label; a checkbox takes the submitted list; others and picked files are emptied', () => {
    const { controller } = makeController();
    const iban = formField({ name: 'IBAN', label: 'account', type: 'text' });
    const docs = formField({ name: 'Documents', label: 'docs', type: 'checkbox', options: ['A', 'B'] });
    // Its label equals another field's name: matching by label would wrongly give it the IBAN
    // value.
    const city = formField({ name: 'City', label: 'IBAN', type: 'text' });
    city.selectedValue = 'stale';
    city.cbSelected = ['stale'];
    const photo = formField({ name: 'Photo', type: 'file' });
    photo.imageFile = 'file:///cache/photo.png';
    photo.selectedValue = 'photo.png';

    // The nameless entry matches no field, and of the two IBAN entries the first wins. City and
    // Photo have no entry, so their old values are cleared.
    controller.beforeInitLoadDynamicFromData(
      [iban, docs, city, photo],
      [
        submitted({ type: 'text', value: 'no name' }),
        submitted({ name: 'IBAN', type: 'text', value: 'CM21 0001' }),
        submitted({ name: 'IBAN', type: 'text', value: 'second' }),
        submitted({ name: 'Documents', type: 'checkbox', value: ['B'] }),
      ],
    );

    expect(controller.formList).toEqual([iban, docs, city, photo]);
    expect([iban.selectedValue, docs.cbSelected, city.selectedValue, city.cbSelected]).toEqual([
      'CM21 0001',
      ['B'],
      '',
      undefined,
    ]);
    // A file picked before the form was opened again is neither shown nor sent.
    expect([photo.imageFile, photo.selectedValue]).toEqual([undefined, '']);
    expect(dynamicFormParts(controller.formList).fileParts).toEqual([]);
  });

  test('a select without options is never shown and never blocks the form', () => {
    const { controller } = makeController();
    // Required by default and without a value, so it would be reported as missing if it stayed in
    // the list.
    const empty = formField({ name: 'Region', type: 'select' });
    const kind = formField({ name: 'Kind', type: 'select', options: ['ID'], is_required: 'optional' });
    controller.beforeInitLoadDynamicFromData([empty, kind]);
    expect(controller.formList).toEqual([kind]);
    expect(controller.hasError()).toEqual([]);
  });

  test('no fields leave the list as it is', () => {
    const { controller, updates } = makeController();
    controller.formList = [formField({ name: 'Kept' })];
    controller.beforeInitLoadDynamicFromData(undefined);
    expect(controller.formList.map((item) => item.name)).toEqual(['Kept']);
    // One update comes on entry and one from the branch for no fields, which returns before the
    // list is emptied.
    expect(updates).toHaveBeenCalledTimes(2);
  });
});

describe('the check for missing values', () => {
  test('names each empty "required" field in order: a radio never chosen, a checkbox unticked again, no file', () => {
    const { controller } = makeController();
    controller.beforeInitLoadDynamicFromData([
      formField({ name: 'Gender', type: 'radio', options: ['Male', 'Female'] }),
      formField({ name: 'Documents', type: 'checkbox', options: ['A'] }),
      formField({ name: 'ID front', type: 'file' }),
      formField({ name: 'Blank', type: 'text' }),
      formField({ name: 'No flag', type: 'text', is_required: null }),
      formField({ name: 'Optional', type: 'text', is_required: 'optional' }),
    ]);
    // Ticking and unticking leaves an empty array rather than undefined; the check must treat both
    // as no value.
    controller.changeSelectedCheckBoxValue(1, '0_true');
    controller.changeSelectedCheckBoxValue(1, '0_false');
    // Position 3 is "Blank". Three spaces count as a value because the text is compared untrimmed,
    // so this field is missing from the messages below.
    controller.changeSelectedValue('   ', 3);

    expect(controller.formList[1]?.cbSelected).toEqual([]);
    expect(controller.hasError()).toEqual(['Gender is required', 'Documents is required', 'ID front is required']);
  });

  test('submitting shows the messages in one error toast, or goes on', () => {
    const { controller, notices } = makeController();
    controller.beforeInitLoadDynamicFromData([formField({ name: 'Gender', type: 'radio', options: ['Male'] })]);
    const onValid = jest.fn();

    controller.submitFormDataData(onValid);
    expect(notices.errors).toEqual([['Gender is required']]);
    expect(onValid).not.toHaveBeenCalled();

    // Field 0, option 0: the option's text, not its position, becomes the value, and the same form
    // then passes.
    controller.changeSelectedRadioBtnValue(0, 0);
    controller.submitFormDataData(onValid);
    expect(controller.formList[0]?.selectedValue).toBe('Male');
    expect(onValid).toHaveBeenCalledTimes(1);
  });
});

describe('checkbox tick reports', () => {
  test('"2_true" ticks the third option; a tick already applied changes nothing; an untick removes every copy', () => {
    const { controller, updates } = makeController();
    const docs = formField({ name: 'Documents', type: 'checkbox', options: ['A', 'B', 'C'] });
    controller.formList = [docs];

    // The part before "_" is the position: "2" picks "C". Ticks are appended, so the result
    // follows the order of ticking, not that of the options.
    controller.changeSelectedCheckBoxValue(0, '2_true');
    controller.changeSelectedCheckBoxValue(0, '0_true');
    expect(docs.cbSelected).toEqual(['C', 'A']);

    // Clears the calls of the two real ticks, so that only the reports without effect are counted.
    updates.mockClear();
    controller.changeSelectedCheckBoxValue(0, '2_true');
    // "B" is not ticked, so unticking it already agrees with the state and returns before the
    // update.
    controller.changeSelectedCheckBoxValue(0, '1_false');
    expect(updates).not.toHaveBeenCalled();

    // A doubled entry can come from a prefilled list. The untick filters by value, so both copies
    // of "C" go and "A" stays.
    docs.cbSelected = ['C', 'A', 'C'];
    controller.changeSelectedCheckBoxValue(0, '2_false');
    expect(docs.cbSelected).toEqual(['A']);
  });
});

describe('dates and times', () => {
  const setUp = () => {
    const form = makeController();
    form.controller.formList = [formField({ name: 'When', type: 'datetime' })];
    // `field` is the same object the controller holds, so its value can be read after each pick.
    return { ...form, field: form.controller.formList[0] as KycFormModel };
  };

  test('a date-time is the picked day at the picked hour and minute', async () => {
    const { controller, days, times, field, picker } = setUp();
    days.push(new Date(1990, 2, 9));
    times.push({ hour: 15, minute: 5 });
    await controller.changeSelectedDateTimeValue(0);
    // Hour 15 is written as 03 PM, and the seconds are zero because only hour and minute come from
    // the picker.
    expect(field.selectedValue).toBe('09 Mar 1990 - 03:05:00 PM');
    expect(picker.pickDate).toHaveBeenCalledWith({
      initial: NOW,
      first: new Date(1900, 0, 1),
      last: new Date(2101, 0, 1),
    });
    expect(picker.pickTime).toHaveBeenCalledWith({ initial: NOW });
  });

  test('a cancelled time or date keeps the old value; the time picker opens even after a cancelled date', async () => {
    const { controller, days, times, field, picker } = setUp();
    field.selectedValue = '01 Jan 2000 - 10:00:00 AM';
    days.push(new Date(1990, 2, 9));
    times.push(null);
    await controller.changeSelectedDateTimeValue(0);
    // The second round turns the case around: no day, but a time waiting in the queue. Both rounds
    // must end without a value being written.
    days.push(null);
    times.push({ hour: 8, minute: 0 });
    await controller.changeSelectedDateTimeValue(0);
    expect(picker.pickTime).toHaveBeenCalledTimes(2);
    expect(field.selectedValue).toBe('01 Jan 2000 - 10:00:00 AM');
  });

  test('a date alone and a time alone, the time on today', async () => {
    const { controller, days, times, field } = setUp();
    days.push(new Date(2024, 11, 31));
    await controller.changeSelectedDateOnlyValue(0);
    expect(field.selectedValue).toBe('31 Dec 2024');
    // Hour 0 is midnight, written as 12 AM in the twelve-hour form.
    times.push({ hour: 0, minute: 7 });
    await controller.changeSelectedTimeOnlyValue(0);
    expect(field.selectedValue).toBe('12:07:00 AM');
  });
});

describe('picking a file', () => {
  const picked = (file: Partial<PickedFile>): PickedFile => ({
    path: 'file:///cache/DocumentPicker/1a.png',
    name: 'id.png',
    size: 4,
    mimeType: 'image/png',
    ...file,
  });

  test('without extensions the picker offers exactly the ten default ones; the file and its name are kept', async () => {
    const selectFile = jest.fn(async () => picked({}));
    const { controller } = makeController(selectFile);
    controller.formList = [formField({ name: 'ID', type: 'file' })];
    await controller.pickFile(0);
    // This alone would pass whatever the constant held, so the next check spells the list out.
    expect(selectFile).toHaveBeenCalledWith(DEFAULT_FILE_EXTENSIONS);
    expect(DEFAULT_FILE_EXTENSIONS).toEqual(['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx', 'csv', 'txt', 'xls', 'xlsx']);
    expect(controller.formList[0]).toMatchObject({
      imageFile: 'file:///cache/DocumentPicker/1a.png',
      selectedValue: 'id.png',
    });
    // A given list replaces the default one; the two are not merged.
    await controller.pickFile(0, ['pdf']);
    expect(selectFile).toHaveBeenLastCalledWith(['pdf']);
  });

  // An empty path is handled like a cancel: neither the path nor the name is taken over, so the
  // field still counts as missing if required.
  test.each([
    ['a cancelled picker', null],
    ['an entry without a path', picked({ path: '' })],
  ])('%s leaves the field as it was', async (_name, result) => {
    const { controller } = makeController(async () => result);
    controller.formList = [formField({ name: 'ID', type: 'file' })];
    await controller.pickFile(0);
    expect(controller.formList[0]).toMatchObject({ imageFile: undefined, selectedValue: '' });
  });
});

// One document extension is enough for false, in capitals too. An unknown one such as "heic"
// counts as an image, because only the document list is consulted, and an empty list holds no
// document.
test.each<[string[], boolean]>([
  [[], true],
  [['jpg', 'png'], true],
  [['png', 'PDF'], false],
  [['heic'], true],
  [['xlsx'], false],
])('extensions %j are of images: %s', (extensions, expected) => {
  expect(isImageFile(extensions)).toBe(expected);
});
