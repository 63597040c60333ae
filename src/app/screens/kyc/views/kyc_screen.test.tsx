/*
 * Runs the KYC screen inside the real navigator, with a fake `KycRepo` put in the registry.
 * `openKyc` resets the app, prepares the reply, registers the repo and renders, in that order,
 * because the screen asks for its data soon after it mounts. The fake reads the shared `reply` at
 * the moment it answers, so a test can swap it between the first load and a reload. The tests then
 * check the title, the body and the recorded navigation for each state.
 */
import '@/test_support/use_fake_stores';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/app/routes/app_navigator';
import { KycRepo } from '@/core/data/repositories/kyc/kyc_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { registry } from '@/core/di_service/registry';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { overrideBuildSettings } from '@/core/utils/build_settings';
import { resetAppState } from '@/test_support/reset_app_state';

import { KycController } from '../controller/kyc_controller';

/**
 * The same body goes in twice, as JSON text and as the parsed object.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);

/**
 * Two required fields and an optional file: filling in the name and the gender is enough for the
 * form to pass, with no file picked.
 */
const FORM = {
  remark: 'kyc_form',
  status: 'success',
  message: [],
  data: {
    form: {
      full_name: { name: 'Full name', label: 'full_name', is_required: 'required', options: [], type: 'text' },
      gender: { name: 'Gender', label: 'gender', is_required: 'required', options: ['Male', 'Female'], type: 'radio' },
      id_front: {
        name: 'ID front',
        label: 'id_front',
        is_required: 'optional',
        extensions: 'jpg,png',
        options: [],
        type: 'file',
      },
    },
  },
};
/**
 * The order of the entries matters: "Proof" is at index 2 and "Scan" at index 3, and those indexes
 * are expected in the download calls. `front.JPG` has its extension in capitals and must still
 * count as a picture.
 */
const UNDER_REVIEW = {
  remark: 'under_review',
  status: 'error',
  message: [],
  data: {
    path: 'assets/verify',
    kyc_data: [
      { name: 'Documents', type: 'checkbox', value: '["A","B"]' },
      { name: 'ID front', type: 'file', value: 'front.JPG' },
      { name: 'Proof', type: 'file', value: 'proof.pdf' },
      { name: 'Scan', type: 'file', value: 'scan' },
    ],
  },
};

let reply: ResponseModel;
let pending: Promise<void>;
/**
 * Assigned only when `openKyc` is called with `held: true`.
 */
let release: () => void;
const repo = {
  getKycData: jest.fn(async () => {
    // The wait comes before `reply` is read, so the answer is whatever `reply` holds when the call
    // is let through.
    await pending;
    return reply;
  }),
  submitKycData: jest.fn(async () => ok({ remark: 'kyc_submitted', status: 'success', message: ['Sent'] })),
};

async function openKyc(body: unknown, { held = false } = {}) {
  await resetAppState();
  overrideBuildSettings({ apiBaseUrl: 'https://wallet.example.com' });
  reply = ok(body);
  // A promise's executor runs at once, so `release` is already set before the screen is rendered.
  pending = held ? new Promise((resolve) => (release = resolve)) : Promise.resolve();
  // The fake repo is shared by all tests here, so its recorded calls are cleared to let each test
  // count from zero.
  repo.getKycData.mockClear();
  repo.submitKycData.mockClear();
  registry.put(KycRepo, () => repo as unknown as KycRepo, { permanent: true });
  const nav = navigation();
  // The spy still calls the real method, so navigation during the start works as usual until the
  // empty implementation is set further down.
  const offAllNamed = jest.spyOn(nav, 'offAllNamed');
  render(<AppNavigator initialRoute={RouteNames.kycScreen} />);
  await settle();
  // From here the screen's own navigation is only recorded: the dashboard is not opened.
  offAllNamed.mockImplementation(() => {});
  return { offAllNamed };
}

async function settle() {
  await act(async () => {
    // Each zero-delay timer lets the promise callbacks queued before it finish. Ten turns carry a
    // chain of awaits and timers to its end, and doing it inside `act` applies the state updates.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Searches afresh on each call, so it gives the current title after a reload too.
 */
const title = () => within(screen.getByTestId(RouteNames.kycScreen)).getByRole('header');

test('a skeleton while the form loads, then the form with "Skip Verification"', async () => {
  const { offAllNamed } = await openKyc(FORM, { held: true });
  expect(screen.getByTestId('kyc_skeleton')).toBeTruthy();
  expect(repo.getKycData).toHaveBeenCalledTimes(1);
  // The request was held until now, which is what kept the skeleton on screen for the checks
  // above.
  await act(async () => release());
  await settle();

  expect(screen.queryByTestId('kyc_skeleton')).toBeNull();
  expect(title()).toHaveTextContent('KYC Verification');
  expect(screen.getByTestId('form_input_full_name')).toBeTruthy();
  expect(screen.getByTestId('form_input_id_front').props.placeholder).toBe('Choose a image (jpg,png)');
  fireEvent.press(screen.getByTestId('kyc_skip'));
  fireEvent.press(screen.getByTestId('app_bar_back'));
  // The skip action and the back button lead to the same place. Both taps can be made in one test
  // because the mocked navigation leaves the screen open.
  expect(offAllNamed.mock.calls).toEqual([[RouteNames.dashboardScreen], [RouteNames.dashboardScreen]]);
});

test('"Continue" checks the fields first; with them filled it submits and reloads into the review', async () => {
  await openKyc(FORM);
  // The button can be tapped with empty fields; it is the validation that stops the submit call.
  fireEvent.press(screen.getByTestId('kyc_continue'));
  expect(screen.getByText('Full name is required')).toBeTruthy();
  expect(repo.submitKycData).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('form_input_full_name'), 'Amina Njoya');
  fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
  // Swapped before the tap, because a successful submit loads the data again and that second load
  // must find the review reply.
  reply = ok(UNDER_REVIEW);
  await act(async () => fireEvent.press(screen.getByTestId('kyc_continue')));
  await settle();

  expect(repo.submitKycData).toHaveBeenCalledTimes(1);
  expect(title()).toHaveTextContent('Your KYC is under review');
  expect(screen.getByTestId('kyc_review_list')).toBeTruthy();
});

test('the verified panel: "Home" opens the dashboard', async () => {
  const { offAllNamed } = await openKyc({ remark: 'ALREADY_VERIFIED', status: 'error' });
  expect(title()).toHaveTextContent('KYC Verification');
  expect(within(screen.getByTestId('kyc_verified_panel')).getByText('You are already verified')).toBeTruthy();
  // The skip action is left out only while `isAlreadyPending` is set, so a verified user still
  // sees it.
  expect(screen.getByTestId('kyc_skip')).toBeTruthy();
  fireEvent.press(screen.getByTestId('kyc_home_button'));
  expect(offAllNamed).toHaveBeenCalledWith(RouteNames.dashboardScreen);
});

test('the review list: values without brackets, a picture, a file icon, nothing for a name without extension', async () => {
  await openKyc(UNDER_REVIEW);
  expect(title()).toHaveTextContent('Your KYC is under review');
  expect(screen.queryByTestId('kyc_skip')).toBeNull();
  // The stored value is the text `["A","B"]`; the brackets and quotes must be gone on screen.
  expect(screen.getByText('A,B')).toBeTruthy();
  expect(screen.getAllByTestId('kyc_review_picture')).toHaveLength(1);
  expect(screen.getAllByTestId('kyc_review_file_icon')).toHaveLength(1);
  // The registry returns the controller the open screen is using, so the spy catches its taps and
  // no download runs.
  const download = jest.spyOn(registry.find(KycController), 'downloadAttachment').mockResolvedValue();

  fireEvent.press(screen.getByText('Proof'));
  fireEvent.press(screen.getByText('Scan'));
  // Each call gets the address, the entry's index and the extension. The address joins the base
  // URL, the reply's `path` and the value; `scan` has no dot, so its extension is an empty string.
  expect(download.mock.calls).toEqual([
    ['https://wallet.example.com/assets/verify/proof.pdf', 2, 'pdf'],
    ['https://wallet.example.com/assets/verify/scan', 3, ''],
  ]);
  // An entry that is not a file does not react to a tap, so the count stays at two.
  fireEvent.press(screen.getByText('A,B'));
  expect(download).toHaveBeenCalledTimes(2);
});

test.each([
  ['under review with nothing submitted', { remark: 'under_review', status: 'error' }],
  ['a reply that is neither a form nor a status', { remark: 'closed', status: 'success' }],
])('the empty state: %s', async (_name, body) => {
  await openKyc(body);
  expect(screen.getByTestId('no_data')).toBeTruthy();
});
