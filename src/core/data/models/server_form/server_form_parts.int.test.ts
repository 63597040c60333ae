/*
 * Posts server-driven form fields through the app's API service to a local dev server and compares
 * the parts that arrived, in order. A case builds field models, turns them into parts, merges
 * these with the request's own fields and sends the result; the last two tests inspect the parts
 * without posting. The cases share one server, reset before each test, and two small files in a
 * temporary folder. The fake stores are imported ahead of the services because imports run in
 * order.
 */
import '@/test_support/use_fake_stores';

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiService } from '@/core/data/services/api_service';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { startDevServer } from '@/test_support/dev_server';
import { resetAppState } from '@/test_support/reset_app_state';

import { dynamicFormParts, multipartFormOf, ServerFormParts, type FixedFieldsPlace } from './server_form_parts';
import type { DevServer } from '../../../../../devserver/server';
import { KycFormModel } from '../kyc/kyc_form_model';

// Jest hoists this call above the imports, so the services load with Node's file access in place
// of the platform's. The factory uses `jest.requireActual` because it runs before the imported
// names of this module are ready.
jest.mock('../../../platform/files', () => ({
  files: jest.requireActual('../../../../test_support/node_files').nodeFiles,
}));

/**
 * `mkdtempSync` adds a random suffix, so parallel runs don't write into each other's folder. The
 * tests compare form keys, file names and paths but not content, so a few bytes per file are
 * enough.
 */
const folder = mkdtempSync(join(tmpdir(), 'form-parts-'));
const photo = join(folder, 'id_front.png');
const scan = join(folder, 'scan.pdf');
writeFileSync(photo, Buffer.from([137, 80, 78, 71]));
writeFileSync(scan, Buffer.from('%PDF-1.4'));

/**
 * A form field in shorthand: `value` is a single answer, `ticks` the chosen checkbox options and
 * `file` a path. Leaving `ticks` out stands for a checkbox never touched, while an empty list
 * stands for one ticked and then cleared.
 */
interface Input {
  label?: string;
  type?: string;
  options?: string[];
  value?: string;
  ticks?: string[];
  file?: string;
}

function formField({ label, type, options = [], value = '', ticks, file }: Input): KycFormModel {
  // A missing label is passed on as null, not as 'Unnamed', because the parts are keyed by `label`
  // and the last test needs the empty key.
  const item = KycFormModel.fromJson({ name: label ?? 'Unnamed', label: label ?? null, type: type ?? null, options });
  item.selectedValue = value;
  // Assigning undefined replaces whatever the parse left here, so an untouched checkbox reaches
  // the `?? []` fallback in `dynamicFormParts`.
  item.cbSelected = ticks;
  item.imageFile = file;
  return item;
}

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
// The token is stored after both resets, since a later reset could drop it again. The server and
// the app's preferences must hold the same token text.
beforeEach(async () => {
  server.reset();
  await resetAppState();
  server.state.data.tokens.set('form-token', 1);
  await SharedPreferenceService.saveAccessToken('form-token');
});

/** Sends the fields by the submission rule and gives the parts the server received, in order. */
async function sent(inputs: Input[], fixedFields?: ReadonlyMap<string, unknown>, place?: FixedFieldsPlace) {
  // Arguments left undefined fall back to the defaults of `multipartFormOf`: no fields of the
  // request's own, and `formFirst`.
  const form = multipartFormOf(dynamicFormParts(inputs.map(formField)), fixedFields, place);
  await ApiService.postMultiPartRequest('kyc-submit', form.fields, form.files);
  // The post has been awaited, so the last recorded request is this one.
  const request = server.state.requests[server.state.requests.length - 1];
  // A plain object lists integer-like keys first, whatever their arrival order, so the order comes
  // from `fieldOrder` and only the values from `fields`.
  return {
    fields: (request?.fieldOrder ?? []).map((key) => [key, request?.fields?.[key]]),
    files: (request?.files ?? []).map((file) => [file.field, file.filename]),
  };
}

const DOCUMENTS = ['Utility bill', 'Bank statement', 'Rental contract'];

// A row holds the case name, the inputs, the expected text parts and the expected files. Tick
// positions count within the ticks, not the options: 'Bank statement' is the second option but was
// ticked first, so it gets [0]. Only the exact empty text is dropped, so a single space is sent. A
// select is compared with its hint alone, which is why an empty select still sends its key.
test.each<[string, Input[], (string | undefined)[][], string[][]]>([
  [
    'checkbox ticks go by position under the label',
    [{ label: 'Documents', type: 'checkbox', options: DOCUMENTS, ticks: ['Bank statement', 'Utility bill'] }],
    [
      ['Documents[0]', 'Bank statement'],
      ['Documents[1]', 'Utility bill'],
    ],
    [],
  ],
  [
    'a checkbox never ticked, or unticked again, sends nothing',
    [
      { label: 'Documents', type: 'checkbox', options: DOCUMENTS },
      { label: 'Extras', type: 'checkbox', options: DOCUMENTS, ticks: [] },
    ],
    [],
    [],
  ],
  [
    'a select left at "Select One" is left out',
    [{ label: 'kind', type: 'select', options: ['Select One', 'ID'], value: 'Select One' }],
    [],
    [],
  ],
  [
    'a select never chosen sends its key with the empty text',
    [{ label: 'kind', type: 'select', options: ['ID'] }],
    [['kind', '']],
    [],
  ],
  [
    'a chosen select, radio and date send their text',
    [
      { label: 'kind', type: 'select', options: ['ID'], value: 'ID' },
      { label: 'gender', type: 'radio', options: ['Male'], value: 'Male' },
      { label: 'dob', type: 'date', value: '17 May 1990' },
    ],
    [
      ['kind', 'ID'],
      ['gender', 'Male'],
      ['dob', '17 May 1990'],
    ],
    [],
  ],
  [
    'empty texts are left out; a field without type or of another type counts as text',
    [
      { label: 'email', type: 'email' },
      { label: 'nick', value: ' ' },
      { label: 'signature', type: 'signature', value: 'ok' },
    ],
    [
      ['nick', ' '],
      ['signature', 'ok'],
    ],
    [],
  ],
  [
    'a picked file goes under its label with its own name; an unpicked one sends nothing',
    [
      { label: 'id_front', type: 'file', value: 'id_front.png', file: photo },
      { label: 'proof', type: 'file' },
    ],
    [],
    [['id_front', 'id_front.png']],
  ],
  [
    'the same label twice: the later value, at the first place; the later file',
    [
      { label: 'name', value: 'Amina' },
      { label: 'city', value: 'Douala' },
      { label: 'name', value: 'Njoya' },
      { label: 'doc', type: 'file', file: photo },
      { label: 'doc', type: 'file', file: scan },
    ],
    [
      ['name', 'Njoya'],
      ['city', 'Douala'],
    ],
    [['doc', 'scan.pdf']],
  ],
])('%s', async (_name, inputs, fields, files) => {
  // Both lists are arrays of pairs, so a part in the wrong place fails as surely as a wrong value.
  await expect(sent(inputs)).resolves.toEqual({ fields, files });
});

/**
 * 'pin', 'amount' and 'name' clash with keys that some requests set themselves, whereas 'Account
 * Number' differs from 'account_number' and so stays a separate part.
 */
const FORM: Input[] = [
  { label: 'Account Number', value: '00123' },
  { label: 'pin', value: '99999' },
  { label: 'amount', value: '1' },
  { label: 'name', value: 'From the form' },
];

// Each multipart request of the app: its own fields and where they go among the form's.
test.each<[string, [string, unknown][], FixedFieldsPlace, [string, string][]]>([
  [
    'the withdraw confirmation puts its fields first; the form\'s "pin" does not replace the typed PIN',
    [
      ['trx', 'TRX1'],
      ['pin', '12345'],
      ['otp_type', ''],
      ['authenticator_code', ''],
    ],
    'fixedFirst',
    [
      ['trx', 'TRX1'],
      ['pin', '12345'],
      ['otp_type', ''],
      ['authenticator_code', ''],
      ['Account Number', '00123'],
      ['amount', '1'],
      ['name', 'From the form'],
    ],
  ],
  [
    'a saved withdraw account sends the Unique ID under "name", at the place of the form\'s "name"',
    [
      ['name', 'Main account'],
      ['method_id', 3],
    ],
    'formFirst',
    [
      ['Account Number', '00123'],
      ['pin', '99999'],
      ['amount', '1'],
      ['name', 'Main account'],
      ['method_id', '3'],
    ],
  ],
  [
    'a saved bank account puts its fields after the form',
    [
      ['bank_id', 2],
      ['account_number', '555'],
      ['account_holder', 'Amina'],
    ],
    'formFirst',
    [
      ['Account Number', '00123'],
      ['pin', '99999'],
      ['amount', '1'],
      ['name', 'From the form'],
      ['bank_id', '2'],
      ['account_number', '555'],
      ['account_holder', 'Amina'],
    ],
  ],
  [
    "the bank transfer sends its own amount at the place of the form's",
    [
      ['bank_id', 2],
      ['account_number', '555'],
      ['account_holder', 'Amina'],
      ['amount', '5000'],
      ['remark', 'bank_transfer'],
      ['verification_type', 'sms'],
    ],
    'formFirst',
    [
      ['Account Number', '00123'],
      ['pin', '99999'],
      ['amount', '5000'],
      ['name', 'From the form'],
      ['bank_id', '2'],
      ['account_number', '555'],
      ['account_holder', 'Amina'],
      ['remark', 'bank_transfer'],
      ['verification_type', 'sms'],
    ],
  ],
  [
    "an education fee sends the typed amount at the place of the form's, its other fields after the form",
    [
      ['institution_id', '4'],
      ['amount', '1000'],
      ['remark', 'education_fee'],
      ['verification_type', ''],
    ],
    'formFirst',
    [
      ['Account Number', '00123'],
      ['pin', '99999'],
      ['amount', '1000'],
      ['name', 'From the form'],
      ['institution_id', '4'],
      ['remark', 'education_fee'],
      ['verification_type', ''],
    ],
  ],
  [
    'a microfinance payment puts its fields first; the form\'s "pin" and "amount" never replace them',
    [
      ['ngo_id', '7'],
      ['pin', ''],
      ['amount', '200'],
      ['remark', 'microfinance'],
      ['verification_type', ''],
    ],
    'fixedFirst',
    [
      ['ngo_id', '7'],
      ['pin', ''],
      ['amount', '200'],
      ['remark', 'microfinance'],
      ['verification_type', ''],
      ['Account Number', '00123'],
      ['name', 'From the form'],
    ],
  ],
])('%s', async (_name, fixed, place, fields) => {
  // The Map keeps the order of the pairs, which decides the order sent. With `fixedFirst`, the
  // form's pin '99999' is skipped because the request already has that key. With `formFirst`, the
  // form first sets amount to '1' in third place, then the request overwrites it with '5000'
  // without moving it. Numbers such as the method id 3 arrive as text.
  await expect(sent(FORM, new Map(fixed), place)).resolves.toEqual({ fields, files: [] });
});

test('an absent value of a request\'s own field is sent as "null"', async () => {
  // A Map entry whose value is undefined still counts as an entry, so the key reaches the server
  // instead of vanishing. No place is given, so the form's 'iban' comes first.
  const fixed = new Map<string, unknown>([
    ['method_id', 4],
    ['amount', undefined],
  ]);
  await expect(sent([{ label: 'iban', value: 'CM21' }], fixed)).resolves.toEqual({
    fields: [
      ['iban', 'CM21'],
      ['method_id', '4'],
      ['amount', 'null'],
    ],
    files: [],
  });
});

test("a repository's part lists start empty for each request: an earlier file is not sent again", () => {
  // Both forms must come from the same instance, because the lists that could carry a file over
  // live on it.
  const parts = new ServerFormParts();
  const first = parts.formOf([formField({ label: 'doc', type: 'file', file: photo })]);
  // The form maps the label to the full path; the bare file name appears only in what the server
  // receives.
  expect([...first.files]).toEqual([['doc', photo]]);
  const second = parts.formOf([formField({ label: 'iban', value: 'CM21' })]);
  expect([...second.files]).toEqual([]);
  expect([...second.fields]).toEqual([['iban', 'CM21']]);
});

// A null label becomes the empty text, and a tick's key is that text followed by its position,
// hence '[0]'. The parts are checked before any merge, where two unlabelled text fields would
// collapse into one.
test('fields without a label go under the empty key, checkbox ticks under "[0]", "[1]"...', () => {
  const parts = dynamicFormParts([
    formField({ value: 'plain' }),
    formField({ type: 'checkbox', options: DOCUMENTS, ticks: ['Utility bill'] }),
    formField({ type: 'file', file: photo }),
  ]);
  expect(parts.textParts).toEqual([
    ['', 'plain'],
    ['[0]', 'Utility bill'],
  ]);
  // `toEqual` ignores classes, so a plain object matches the `DynamicFileValueKeeperModel`
  // instance.
  expect(parts.fileParts).toEqual([{ label: '', file: photo }]);
});
