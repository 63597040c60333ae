/*
 * Runs the KYC controller with its real repository against a dev server over loopback, and checks
 * the flags, form, toasts and requests that result. Each test begins with `openKyc`, which resets
 * the server and the app state, signs a user in and builds a controller whose pickers, clock and
 * download device are fakes. A test then steers single replies by pushing rules into
 * `server.state.rules`, drives the controller, and reads `notices` and the server's request log.
 * The server, the temporary folder and `notices` are shared by the whole module, so nothing may be
 * read from them before `openKyc` has run.
 */
import '@/test_support/use_fake_stores';

import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DynamicFormEffects } from '@/core/data/controller/dynamic_form_fields_controller';
import { KycRepo } from '@/core/data/repositories/kyc/kyc_repo';
import type { DownloadDevice } from '@/core/data/services/download_and_open';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { serverBaseUrl } from '@/core/utils/build_settings';
import { startDevServer } from '@/test_support/dev_server';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { KycController } from './kyc_controller';
import { KYC_FILES_PATH, makeKycForm } from '../../../../../devserver/routes/kyc';
import type { DevServer } from '../../../../../devserver/server';

// Jest lifts this call above the imports, so the factory loads its replacement through
// `requireActual` instead of an imported name, which would not be set yet.
jest.mock('../../../../core/platform/files', () => ({
  files: jest.requireActual('../../../../test_support/node_files').nodeFiles,
}));

/**
 * Months count from zero, so this is 17 May 2025, 9:30 local time. It is fixed because download
 * names are built from its milliseconds.
 */
const NOW = new Date(2025, 4, 17, 9, 30);
/**
 * Holds the photo that the fake file picker returns and receives the files that the fake download
 * device saves.
 */
const folder = mkdtempSync(join(tmpdir(), 'kyc-'));
const photo = join(folder, 'id_front.png');
// Four bytes, matching the `size: 4` that the fake picker reports and that the submission test
// expects the server to receive.
writeFileSync(photo, Buffer.from([137, 80, 78, 71]));

/**
 * One server serves all tests; `openKyc` puts it back into a named scenario each time.
 */
let server: DevServer;
/**
 * Replaced on each `openKyc`, so a test sees only the toasts raised since its own call.
 */
let notices: RecordingNotices;

beforeAll(async () => {
  server = await startDevServer();
});
// The result of `stop` is returned, so Jest waits for it if it is a promise.
afterAll(() => server.stop());

/** The server in `scenario`, the demo user signed in, and a fresh controller. */
async function openKyc(scenario = 'kyc_required', downloads?: Pick<Partial<DownloadDevice>, 'mayWrite'>) {
  server.reset(scenario);
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ notices } = await resetAppState());
  // The same token goes into the server's table and the app's store, so authorised requests match.
  // The download test looks for it in the Bearer header.
  server.state.data.tokens.set('kyc-token', 1);
  await SharedPreferenceService.saveAccessToken('kyc-token');
  // The picked date is 9 March 1990, since month 2 is March; the submission test expects it as "09
  // Mar 1990".
  const fields: DynamicFormEffects = {
    dateTimePicker: { pickDate: async () => new Date(1990, 2, 9), pickTime: async () => null },
    selectFile: async () => ({ path: photo, name: 'id_front.png', size: 4, mimeType: 'image/png' }),
    // The controller takes its own clock from this field too, which is how `NOW` reaches the
    // download file names.
    now: () => NOW,
  };
  // Stands for the device's storage: permission is granted unless a test overrides it, and `save`
  // returns a URI that `open` must later receive.
  const effects = {
    mayWrite: downloads?.mayWrite ?? (async () => true),
    save: jest.fn(async (fileName: string, _mimeType: string, bytes: Uint8Array) => {
      // The bytes are really written, so a test can read the downloaded file back from disk.
      writeFileSync(join(folder, fileName), bytes);
      return { uri: `content://downloads/${fileName}` };
    }),
    open: jest.fn(async () => {}),
  };
  // The navigation double has just `offAllNamed`, the one method that `KycController` calls on it;
  // the double cast gets it past the type check.
  const controller = new KycController({
    kycRepo: new KycRepo(),
    notices,
    navigation: { offAllNamed: jest.fn() } as unknown as NavigationHelper,
    fields,
    downloads: effects,
  });
  return { controller, effects };
}

/** Waits for the reload that a successful submission starts without waiting. */
async function reloaded(controller: KycController): Promise<void> {
  // Turns of the event loop, not time: the reply comes over loopback as soon as the server answers.
  for (let turns = 0; controller.isLoading && turns < 10_000; turns += 1) {
    // Each `setImmediate` lets waiting network callbacks run. After 10,000 turns the loop gives
    // up, so a reload that hangs fails the caller's assertion on `isLoading` instead of blocking
    // here.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Paths are compared whole and without a leading slash, as in "kyc-submit".
 */
const requestsTo = (path: string) => server.state.requests.filter((request) => request.path === path);
/**
 * Gathers the flags into one object, so a test can also show that the flags it does not expect
 * have stayed false.
 */
const flags = (controller: KycController) => ({
  isLoading: controller.isLoading,
  isAlreadyVerified: controller.isAlreadyVerified,
  isAlreadyPending: controller.isAlreadyPending,
  isNoDataFound: controller.isNoDataFound,
});

describe('loading', () => {
  test('a user to verify gets every field of the form but the select without options', async () => {
    const { controller } = await openKyc();
    // The flag starts out true, before any request is made.
    expect(controller.isLoading).toBe(true);
    await controller.beforeInitLoadKycData();
    expect(flags(controller)).toEqual({
      isLoading: false,
      isAlreadyVerified: false,
      isAlreadyPending: false,
      isNoDataFound: false,
    });
    // "region" is the select without options, which `_takeReply` filters out because the user
    // could never choose a value. The comparison also fixes the order of the remaining fields.
    const labels = Object.keys(makeKycForm()).filter((label) => label !== 'region');
    expect(controller.formList.map((item) => item.label)).toEqual(labels);
    expect(notices.shown).toEqual([]);
  });

  // Columns are the test name, the server scenario, the flags expected to be raised and the
  // toasts. Only the verified user gets a toast; the other two outcomes are told by flags alone.
  test.each([
    ['verified', 'default', { isAlreadyVerified: true }, [{ kind: 'success', messages: ['You are already verified'] }]],
    ['under review', 'kyc_under_review', { isAlreadyPending: true }, []],
    ['without a form on the server', 'kyc_no_form', { isNoDataFound: true }, []],
  ])('a user %s', async (_name, scenario, raised, shown) => {
    const { controller } = await openKyc(scenario);
    await controller.beforeInitLoadKycData();
    expect(flags(controller)).toEqual({
      isLoading: false,
      isAlreadyVerified: false,
      isAlreadyPending: false,
      isNoDataFound: false,
      ...raised,
    });
    expect(notices.shown).toEqual(shown);
  });

  test('under review: the submitted values and the folder of their files', async () => {
    const { controller } = await openKyc('kyc_under_review');
    await controller.beforeInitLoadKycData();
    // The review list keeps the order in which the server sends the values.
    expect(controller.pendingData.map((entry) => [entry.name, entry.type])).toEqual([
      ['Full name', 'text'],
      ['Gender', 'radio'],
      ['Documents', 'checkbox'],
      ['ID front', 'file'],
      ['Proof of address', 'file'],
    ]);
    expect(controller.path).toBe(KYC_FILES_PATH);
  });

  // Columns are the test name, the reply body, the expected error toasts and `isNoDataFound`.
  // "kyc_closed" is not a status remark, so a refusal with it raises an error and ends in the
  // empty state.
  test.each([
    [
      '"Success" takes the form and shows no error',
      { remark: 'kyc_form', status: 'Success', data: { form: makeKycForm() } },
      [],
      false,
    ],
    [
      'a refusal shows its messages',
      { remark: 'kyc_closed', status: 'error', message: ['KYC is closed'] },
      [['KYC is closed']],
      true,
    ],
    ['a refusal without messages', { remark: 'kyc_closed', status: 'error' }, [['Something went wrong']], true],
  ])('%s', async (_name, body, errors, noData) => {
    const { controller } = await openKyc();
    server.state.rules.push({ path: 'kyc-form', body });
    await controller.beforeInitLoadKycData();
    expect(notices.errors).toEqual(errors);
    expect(controller.isNoDataFound).toBe(noData);
  });

  // The remarks are in mixed case on purpose: the controller lowercases them before comparing.
  test('"ALREADY_VERIFIED" without messages tells the user in a success toast; "Under_Review" without data lists nothing', async () => {
    const { controller } = await openKyc();
    // `times: 1` uses this rule up on the first load, so the rule pushed below answers the second.
    server.state.rules.push({ path: 'kyc-form', body: { remark: 'ALREADY_VERIFIED', status: 'error' }, times: 1 });
    await controller.beforeInitLoadKycData();
    expect(controller.isAlreadyVerified).toBe(true);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['You are already verified'] }]);
    server.state.rules.push({ path: 'kyc-form', body: { remark: 'Under_Review', status: 'error' } });
    await controller.beforeInitLoadKycData();
    // With `data` absent, the controller falls back to an empty list and an empty folder instead
    // of throwing.
    expect([controller.isAlreadyPending, controller.pendingData, controller.path]).toEqual([true, [], '']);
  });

  test('an unreadable reply only ends the loading; a failed one ends in the empty state; both say so', async () => {
    const { controller } = await openKyc();
    // This first load fills the form, so the next step can prove that an unreadable reply leaves
    // it in place.
    await controller.beforeInitLoadKycData();
    // A numeric remark cannot be parsed, so the outcome is neither accepted, refused nor failed,
    // and `_takeReply` is not called.
    server.state.rules.push({ path: 'kyc-form', body: { remark: 7, status: 'success' }, times: 1 });
    await controller.beforeInitLoadKycData();
    expect(flags(controller)).toMatchObject({ isLoading: false, isNoDataFound: false });
    expect(controller.formList).not.toHaveLength(0);

    server.state.rules.push({ path: 'kyc-form', status: 500, body: { message: 'down' } });
    await controller.beforeInitLoadKycData();
    expect(flags(controller)).toMatchObject({ isLoading: false, isNoDataFound: true });
    // One toast per bad load, in order. The failed call is reported by its status, not by the
    // body's "down".
    expect(notices.errors).toEqual([['Request Failed'], ['Error: 500']]);
  });
});

describe('submitting', () => {
  /** Fills every required field of the stand-in form but `skip`. */
  async function fill(controller: KycController, skip?: string) {
    // The change methods take a position in `formList`, so the form must be loaded before `fill`
    // runs; otherwise `findIndex` returns -1.
    const at = (label: string) => controller.formList.findIndex((item) => item.label === label);
    const steps: Record<string, () => unknown> = {
      full_name: () => controller.changeSelectedValue('Amina Njoya', at('full_name')),
      id_number: () => controller.changeSelectedValue('123456789', at('id_number')),
      document_type: () => controller.changeSelectedValue('Passport', at('document_type')),
      // The radio takes the field's position first and the option's position second, the reverse
      // of the text fields' argument order.
      gender: () => controller.changeSelectedRadioBtnValue(at('gender'), 1),
      // "1_true" ticks the option at position 1, "Utility bill".
      documents: () => controller.changeSelectedCheckBoxValue(at('documents'), '1_true'),
      date_of_birth: () => controller.changeSelectedDateOnlyValue(at('date_of_birth')),
      id_front: () => controller.pickFile(at('id_front'), ['jpg', 'png', 'jpeg']),
    };
    // Steps run one after another because picking a date or a file is asynchronous; awaiting the
    // synchronous ones does no harm.
    for (const [label, step] of Object.entries(steps)) if (label !== skip) await step();
  }

  test('a required radio left unset shows "Gender is required" and sends nothing', async () => {
    const { controller } = await openKyc();
    await controller.beforeInitLoadKycData();
    await fill(controller, 'gender');
    await controller.submitKycData();
    // `hasError` returns the messages before the call is started, hence the empty request log
    // below.
    expect(notices.errors).toEqual([['Gender is required']]);
    expect(requestsTo('kyc-submit')).toEqual([]);
  });

  test('a complete form is sent by label, then the screen reloads into the review list', async () => {
    const { controller } = await openKyc();
    await controller.beforeInitLoadKycData();
    await fill(controller);
    // Option 0 is ticked after option 1, yet "Bank statement" must arrive as `documents[0]`: the
    // options' order counts, not the order of ticking.
    controller.changeSelectedCheckBoxValue(
      controller.formList.findIndex((item) => item.label === 'documents'),
      '0_true',
    );
    await controller.submitKycData();

    const [request] = requestsTo('kyc-submit');
    // Each ticked option is a field of its own with an index, and the picked file is absent here
    // because it is logged under `files`.
    expect(request?.fieldOrder).toEqual([
      'full_name',
      'id_number',
      'document_type',
      'gender',
      'documents[0]',
      'documents[1]',
      'date_of_birth',
    ]);
    expect(request?.fields).toMatchObject({ 'documents[0]': 'Bank statement', date_of_birth: '09 Mar 1990' });
    expect(request?.files).toEqual([{ field: 'id_front', filename: 'id_front.png', size: 4 }]);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['Your KYC data has been submitted for review'] }]);
    expect(controller.submitLoading).toBe(false);

    // The submission is over but the reload it started is not awaited. `beforeInitLoadKycData`
    // raises `isLoading` before its first await, so the flag is already set.
    expect(controller.isLoading).toBe(true);
    await reloaded(controller);
    expect(flags(controller)).toMatchObject({ isLoading: false, isAlreadyPending: true });
    // The server returns the ticked options as one JSON text, not as an array.
    expect(controller.pendingData.find((entry) => entry.name === 'Documents')?.value).toBe(
      '["Bank statement","Utility bill"]',
    );
  });

  // Only a refusal with messages shows the server's words. The 502 row has a message too, but a
  // failed submission is told as "Request Failed".
  test.each([
    [
      'a refusal shows its messages',
      { status: 200, body: { remark: 'x', status: 'error', message: ['Bad ID'] } },
      ['Bad ID'],
    ],
    ['a refusal without messages', { status: 200, body: { remark: 'x', status: 'error' } }, ['Request Failed']],
    ['a failed call', { status: 502, body: { message: ['Bad gateway'] } }, ['Request Failed']],
    ['a reply that is not an envelope', { status: 200, body: ['ok'] }, ['Request Failed']],
  ])('%s', async (_name, rule, messages) => {
    const { controller } = await openKyc();
    await controller.beforeInitLoadKycData();
    await fill(controller);
    server.state.rules.push({ path: 'kyc-submit', ...rule });
    await controller.submitKycData();
    expect(notices.errors).toEqual([messages]);
    // The busy flag is released after a failure, and the pending flag stays down because only an
    // accepted reply raises it.
    expect([controller.submitLoading, controller.isAlreadyPending]).toEqual([false, false]);
  });

  test('a file that can no longer be read is reported and nothing is sent', async () => {
    const { controller } = await openKyc();
    await controller.beforeInitLoadKycData();
    await fill(controller);
    const file = controller.formList.find((item) => item.label === 'id_front');
    // Points the field at a path where no file exists, after the required check has a value to
    // accept. The error names the file without its folder.
    if (file) file.imageFile = join(folder, 'gone.png');
    await controller.submitKycData();
    expect(notices.errors).toEqual([['Cannot read file: gone.png']]);
    expect(requestsTo('kyc-submit')).toEqual([]);
  });
});

describe('downloading a submitted file', () => {
  // A function, because Jest runs the `describe` body while collecting tests, before `beforeAll`
  // has started the server.
  const url = () => `${serverBaseUrl()}/${KYC_FILES_PATH}/proof_of_address.pdf`;

  test('is saved as Brelvox_<milliseconds>.<extension>, then opened; its row is busy meanwhile', async () => {
    const { controller, effects } = await openKyc('kyc_under_review');
    // Left unawaited, so the busy state can be checked while the download is running. Busy is
    // tracked per row: 4 is, 3 is not.
    const download = controller.downloadAttachment(url(), 4, 'pdf');
    expect([controller.isDownloading(4), controller.isDownloading(3)]).toEqual([true, false]);
    await download;
    const name = `Brelvox_${NOW.getTime()}.pdf`;
    expect(readFileSync(join(folder, name), 'utf8')).toMatch(/^%PDF/);
    expect(effects.open).toHaveBeenCalledWith(`content://downloads/${name}`, 'application/pdf');
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['File downloaded successfully'] }]);
    expect(controller.isDownloading(4)).toBe(false);
    expect(requestsTo('kyc-files/proof_of_address.pdf')[0]?.headers.authorization).toBe('Bearer kyc-token');
  });

  test('an extension that is not a plain word is reduced to its letters and digits', async () => {
    const { controller } = await openKyc('kyc_under_review');
    // Dots, slashes and the space are dropped, so "../p d/f" becomes "pdf" and the name cannot
    // lead out of the folder.
    await controller.downloadAttachment(url(), 4, '../p d/f');
    expect(existsSync(join(folder, `Brelvox_${NOW.getTime()}.pdf`))).toBe(true);
  });

  test('storage refused: an error toast and no download', async () => {
    const { controller, effects } = await openKyc('kyc_under_review', { mayWrite: async () => false });
    await controller.downloadAttachment(url(), 4, 'pdf');
    expect(notices.errors).toEqual([['Storage permission is required to download files.']]);
    // Permission is asked before the request, so a refusal leaves no trace in the server's log.
    expect(requestsTo(`kyc-files/proof_of_address.pdf`)).toEqual([]);
    expect(effects.open).not.toHaveBeenCalled();
  });

  // Columns are the test name, the file, an optional reply body and the expected error. Without a
  // body no rule is pushed, and the server answers 404 for "notes.zip".
  test.each([
    ['a failed download shows the failure', 'notes.zip', undefined, 'Error: 404'],
    [
      'an envelope answered 200 shows its message',
      'proof_of_address.pdf',
      { status: 'error', message: ['File expired'] },
      'File expired',
    ],
  ])('%s and saves and opens nothing', async (_name, file, envelope, message) => {
    const { controller, effects } = await openKyc('kyc_under_review');
    // The server answers 200 with JSON where a file was asked for; the status alone would let the
    // error text be saved as a PDF.
    if (envelope) server.state.rules.push({ path: `kyc-files/${file}`, body: envelope });
    await controller.downloadAttachment(`${serverBaseUrl()}/${KYC_FILES_PATH}/${file}`, 0, 'pdf');
    expect(notices.errors).toEqual([[message]]);
    expect([effects.save.mock.calls, effects.open.mock.calls]).toEqual([[], []]);
  });
});
