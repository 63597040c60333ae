/*
 * Mounts DynamicFormWidgetView inside a real form and sheet host, and checks both what the screen
 * shows and what the GlobalDynamicFormController holds. A test builds its fields with formField,
 * mounts them with show, then reads them by label through field, input and errorOf. Typing and
 * taps go in through the rendered inputs, and results are read from the controller or from the
 * next render. App state is reset before each test and the sheet store after it, because both live
 * outside the rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalDynamicFormController } from '@/core/data/controller/global_dynamic_form_controller';
import { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { UsersDynamicFormSubmittedDataModel } from '@/core/data/models/kyc/users_dynamic_form_submitted_data_model';
import { registry } from '@/core/di_service/registry';
import { dateTimePicker } from '@/core/platform/date_time_picker';
import { resetAppState } from '@/test_support/reset_app_state';

import { AppForm, FormState } from '../app_form';
import { DynamicFormWidgetView } from './dynamic_form_widget_view';
import { SheetHost } from '../bottom_sheet/sheet_host';
import { sheetStore } from '../bottom_sheet/sheet_store';

// The view is rendered without a navigator, where the real useRoute throws, so a fixed route key
// is returned; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'feature-page' }),
}));
// No native picker opens here; a test that needs a day sets what pickDate resolves to.
jest.mock('@/core/platform/date_time_picker', () => ({
  dateTimePicker: { pickDate: jest.fn(), pickTime: jest.fn() },
}));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The given json is spread last, so a test can override a default: is_required: null replaces
 * 'required', while a field that names no options keeps the empty list.
 */
function formField(json: Record<string, unknown>): KycFormModel {
  return KycFormModel.fromJson({ options: [], is_required: 'required', ...json });
}

/**
 * initialMetrics lets SafeAreaProvider draw its children at once instead of waiting for a native
 * measurement. The controller is looked up only after render, because mounting the view is what
 * registers it.
 */
function show(fields: KycFormModel[], submitted: UsersDynamicFormSubmittedDataModel[] = []) {
  const form = new FormState();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SheetHost>
        <AppForm form={form}>
          <DynamicFormWidgetView formList={fields} submittedData={submitted} />
        </AppForm>
      </SheetHost>
    </SafeAreaProvider>,
  );
  return { form, controller: registry.find(GlobalDynamicFormController) };
}

const field = (label: string) => within(screen.getByTestId(`form_field_${label}`));
const input = (label: string) => screen.getByTestId(`form_input_${label}`);
/**
 * Scoped to one field because every field's error carries the same test id; gives undefined when
 * the field shows no error.
 */
const errorOf = (label: string) => field(label).queryByTestId('field_error')?.props.children;

beforeEach(async () => {
  await resetAppState();
});
afterEach(() => act(() => sheetStore.reset()));

test('shows one view per field it can draw; a select without options and an unknown type are left out', () => {
  // The region select is left out because formField gives it an empty option list; nickname has no
  // type and is still drawn as a text entry.
  show([
    formField({ name: 'Full name', label: 'full_name', type: 'text' }),
    formField({ name: 'Region', label: 'region', type: 'select' }),
    formField({ name: 'Signature', label: 'signature', type: 'signature' }),
    formField({ name: 'Gender', label: 'gender', type: 'radio', options: ['Male', 'Female'] }),
    formField({ name: 'Nickname', label: 'nickname' }),
  ]);
  expect(screen.getByTestId('form_field_full_name')).toBeTruthy();
  expect(screen.queryByTestId('form_field_region')).toBeNull();
  expect(screen.queryByTestId('form_field_signature')).toBeNull();
  expect(screen.getByRole('radio', { name: 'Female' })).toBeTruthy();
  expect(input('nickname')).toBeTruthy();
});

test('the required mark and the validators: anything but "optional" is required, blanks are refused', () => {
  const { form } = show([
    formField({ name: 'ID number', label: 'id_number', type: 'number', is_required: null }),
    formField({ name: 'Full name', label: 'full_name', type: 'text' }),
    formField({ name: 'Email', label: 'email', type: 'email', is_required: 'optional' }),
  ]);
  expect(field('id_number').getByText('*')).toBeTruthy();
  expect(field('email').queryByText('*')).toBeNull();

  // Three spaces count as empty because the text entry's validator trims; id_number is left
  // untouched, so it fails on its empty text.
  fireEvent.changeText(input('full_name'), '   ');
  act(() => {
    form.validate();
  });
  // The message lowers the rest of the name too, so "ID number" is reported as "Id number".
  expect(errorOf('id_number')).toBe('Id number is required');
  expect(errorOf('full_name')).toBe('Full name is required');
  expect(errorOf('email')).toBeUndefined();
});

test('typed text reaches the controller; earlier values prefill the fields by name', () => {
  // The label "account" differs from the name "IBAN" on purpose: the earlier value can only arrive
  // through the name.
  const { controller } = show(
    [formField({ name: 'IBAN', label: 'account', type: 'text' }), formField({ name: 'City', label: 'city' })],
    [UsersDynamicFormSubmittedDataModel.fromJson({ name: 'IBAN', type: 'text', value: 'CM21 0001' })],
  );
  expect(input('account').props.value).toBe('CM21 0001');
  fireEvent.changeText(input('city'), 'Douala');
  expect(controller.formList[1]?.selectedValue).toBe('Douala');
});

test('a select shows its pick at once, and its hint again when the controller clears it', async () => {
  const { controller } = show([
    formField({ name: 'Document type', label: 'kind', type: 'select', options: ['Passport', 'National ID'] }),
  ]);
  expect(input('kind').props.placeholder).toBe('Select One');
  await act(async () => fireEvent.press(input('kind')));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Passport' })));
  expect(input('kind').props.value).toBe('Passport');
  expect(controller.formList[0]?.selectedValue).toBe('Passport');

  // The new value comes first and the field's position second. The input follows the cleared
  // value, which leaves the placeholder visible.
  act(() => controller.changeSelectedValue('', 0));
  expect(input('kind').props.value).toBe('');
});

test('a date field: each word of its label capitalised, only the first of its hint; a tap writes the picked day', async () => {
  // Date months count from zero, so 2 is March and the field shows "09 Mar 1990".
  jest.mocked(dateTimePicker.pickDate).mockResolvedValue(new Date(1990, 2, 9));
  show([formField({ name: 'date of BIRTH', label: 'dob', type: 'date' })]);
  expect(field('dob').getByText('Date Of Birth')).toBeTruthy();
  expect(input('dob').props.placeholder).toBe('Date of birth');
  await act(async () => fireEvent.press(input('dob')));
  expect(input('dob').props.value).toBe('09 Mar 1990');
});

test('ticks and radio choices come back from the controller', () => {
  const { controller } = show([
    formField({ name: 'Documents', label: 'docs', type: 'checkbox', options: ['A', 'B'] }),
    formField({ name: 'Gender', label: 'gender', type: 'radio', options: ['Male', 'Female'] }),
  ]);
  fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
  // Ticks are kept as a list in cbSelected and a radio choice as text in selectedValue, so each
  // field leaves the other's slot unfilled.
  expect(controller.formList.map((item) => [item.cbSelected, item.selectedValue])).toEqual([
    [['B'], ''],
    [undefined, 'Female'],
  ]);
  expect(screen.getByRole('checkbox', { name: 'B' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState).toMatchObject({ checked: true });
});

test('a file field names what it takes until a file is picked', () => {
  // One extension that is not a picture is enough for the general hint: "jpg,png" asks for an
  // image, "png,PDF" for a file.
  show([
    formField({ name: 'Photo', label: 'photo', type: 'file', extensions: 'jpg,png' }),
    formField({ name: 'Statement', label: 'statement', type: 'file', extensions: 'png,PDF' }),
  ]);
  expect(input('photo').props.placeholder).toBe('Choose a image');
  expect(input('statement').props.placeholder).toBe('Choose a file');
});
