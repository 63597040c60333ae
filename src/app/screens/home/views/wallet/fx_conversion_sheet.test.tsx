/*
 * Renders the conversion sheet with a real WalletController on top of a mocked repository, so the
 * tests cover the path from a typed amount or a chosen wallet to the repository call and back to
 * the screen. openSheet builds a new repository, controller and close mock for each test, which
 * then drives the fields through typeAmount and choose. Replies set for a single call therefore
 * have to be queued after openSheet and before the step that uses them.
 */
import '@/test_support/use_fake_stores';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SheetContext } from '@/app/components/bottom_sheet/sheet_context';
import { WalletController } from '@/core/data/controller/wallet_controller';
import type { WalletRepo } from '@/core/data/repositories/wallet/wallet_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { FxConversionSheet } from './fx_conversion_sheet';

/**
 * The parsed body is passed beside its JSON text. The HTTP result is a success even when the
 * body's status is "error", which the refused conversion relies on.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);

const WALLETS = [
  { currency_code: 'XAF', currency_name: 'CFA Franc', currency_symbol: 'FCFA', decimal_digits: 0, is_primary: 1 },
  { currency_code: 'USD', currency_name: 'US Dollar', currency_symbol: '$', decimal_digits: 2 },
  { currency_code: 'EUR', currency_name: 'Euro', currency_symbol: '€', decimal_digits: 2 },
];

/**
 * The amounts are fixed texts and do not follow the typed amount. Overrides come last in the
 * spread, so one field can be changed per test.
 */
const quote = (overrides: object = {}) => ({
  from_currency: 'XAF',
  to_currency: 'USD',
  percent_charge: 2,
  rate: '0.001667',
  formatted_fee: '200 FCFA',
  formatted_net: '9 800 FCFA',
  formatted_to: '$16.34',
  available_balance: '150000',
  has_enough_balance: true,
  expires_in: 45,
  ...overrides,
});

let notices: RecordingNotices;
let repo: Record<keyof WalletRepo, jest.Mock>;
let close: jest.Mock;

async function openSheet() {
  repo = {
    getWallets: jest.fn(async () => ok({ status: 'success', data: { wallets: WALLETS } })),
    getQuote: jest.fn(async () => ok({ status: 'success', data: quote() })),
    convert: jest.fn(async () => ok({ status: 'success', message: ['Done'] })),
  };
  const controller = new WalletController({
    repo: repo as unknown as WalletRepo,
    notices,
    findDashboard: () => undefined,
  });
  // The wallets must be loaded before the render, because the sheet picks its source and target
  // once, on its first render.
  await controller.fetchWallets();
  close = jest.fn();
  render(
    <SheetContext.Provider value={{ close }}>
      <FxConversionSheet controller={controller} notices={notices} />
    </SheetContext.Provider>,
  );
  return controller;
}

/**
 * The async act lets the mocked quote reply settle, so the assertions that follow see the finished
 * quote and not the loading row.
 */
const typeAmount = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('fx_amount'), text));
};

/**
 * The first press opens the drop-down and the second picks the row by its label. Picking starts a
 * new quote when an amount is typed, hence the async act around it.
 */
const choose = async (fieldId: string, label: RegExp) => {
  fireEvent.press(screen.getByTestId(fieldId));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: label })));
};

beforeEach(async () => {
  ({ notices } = await resetAppState());
  // No native layout runs under Jest, so measuring is answered with a fixed frame: x 16, y 300,
  // 358 wide and 56 high.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(16, 300, 358, 56));
});
afterEach(() => jest.restoreAllMocks());

test('opens from the active wallet to the first other currency, with the hint of its decimals', async () => {
  await openSheet();
  expect(screen.getByTestId('fx_from_wallet')).toHaveTextContent(/XAF - CFA Franc/);
  expect(screen.getByTestId('fx_to_wallet')).toHaveTextContent(/USD - US Dollar/);
  expect(screen.getByTestId('fx_amount').props.placeholder).toBe('Ex: 10000');
  fireEvent.press(screen.getByTestId('fx_to_wallet'));
  // XAF is the source and is not offered, which leaves USD, selected, and EUR.
  expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityState.selected)).toEqual([true, false]);
});

test('every edit of a positive amount asks for a quote; clearing the field removes it at once', async () => {
  await openSheet();
  for (const amount of ['1', '10', '100']) await typeAmount(amount);
  // Three edits give three requests in typing order: nothing is delayed or merged. The amount
  // travels as the typed text, not as a number.
  expect(repo.getQuote.mock.calls).toEqual([
    ['1', 'XAF', 'USD', WITH_SIGNAL],
    ['10', 'XAF', 'USD', WITH_SIGNAL],
    ['100', 'XAF', 'USD', WITH_SIGNAL],
  ]);
  expect(screen.getByTestId('fx_quote_box')).toHaveTextContent(/Taux garanti 45s/);
  // The charge of 2 is shown with one decimal, between the opening bracket in the French text and
  // the closing one added by the sheet.
  expect(screen.getByText('Frais de conversion (2.0%):')).toBeTruthy();
  expect(screen.getByTestId('fx_quote_rate')).toHaveTextContent('1 XAF = 0.001667 USD');

  await typeAmount('');
  expect(screen.queryByTestId('fx_quote_box')).toBeNull();
  expect(repo.getQuote).toHaveBeenCalledTimes(3);
});

test('choosing the target currency as source swaps the target and asks again', async () => {
  await openSheet();
  await typeAmount('50');
  await choose('fx_from_wallet', /USD - US Dollar/);
  // USD was the target, so the first wallet in another currency, XAF, takes its place. The hint
  // follows the new source, which has two decimals.
  expect(screen.getByTestId('fx_to_wallet')).toHaveTextContent(/XAF - CFA Franc/);
  expect(screen.getByTestId('fx_amount').props.placeholder).toBe('Ex: 50.00');
  expect(repo.getQuote).toHaveBeenLastCalledWith('50', 'USD', 'XAF', WITH_SIGNAL);
});

test('a target change with letters in the field sends nothing and clears the quote', async () => {
  await openSheet();
  await typeAmount('100');
  // The letters already clear the quote for 100. The target change then still reaches the
  // controller with "abc", and the single getQuote call shows that it stops there.
  await typeAmount('abc');
  await choose('fx_to_wallet', /EUR - Euro/);
  expect(repo.getQuote).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('fx_quote_box')).toBeNull();
});

test('a quote with too little balance is flagged, and "Convert Now" still converts and closes the sheet', async () => {
  await openSheet();
  // The flag arrives here as the number 0 instead of a boolean, and has to count as too little
  // balance as well.
  repo.getQuote.mockResolvedValueOnce(ok({ status: 'success', data: quote({ has_enough_balance: 0 }) }));
  await typeAmount('900000');
  expect(screen.getByTestId('fx_quote_short_text')).toHaveTextContent('Solde insuffisant (Disponible: 150000 XAF)');
  await act(async () => fireEvent.press(screen.getByTestId('fx_convert_now')));
  expect(repo.convert).toHaveBeenCalledWith('900000', 'XAF', 'USD', WITH_SIGNAL);
  // The shortage is only a warning: the button stays usable and the repository's answer decides.
  expect(close).toHaveBeenCalledTimes(1);
});

test.each(['', '0', 'abc'])('"Convert Now" with %j shows the French message and sends nothing', async (amount) => {
  await openSheet();
  await typeAmount(amount);
  await act(async () => fireEvent.press(screen.getByTestId('fx_convert_now')));
  expect(notices.errors).toEqual([['Veuillez entrer un montant valide supérieur à 0.']]);
  expect(repo.convert).not.toHaveBeenCalled();
});

test('a refused conversion keeps the sheet open with its entries', async () => {
  await openSheet();
  // The reply is an HTTP 200 whose status is "error", so the sheet must go by the body to stay
  // open.
  repo.convert.mockResolvedValueOnce(ok({ status: 'error', message: ['Insufficient balance.'] }));
  await typeAmount('10');
  await act(async () => fireEvent.press(screen.getByTestId('fx_convert_now')));
  expect(close).not.toHaveBeenCalled();
  expect(notices.errors).toEqual([['Insufficient balance.']]);
  expect(screen.getByTestId('fx_amount').props.value).toBe('10');
});
