/*
 * Checks the remittance quote and the PIN confirmation at controller level, without rendering
 * anything. Each test builds a quote controller on a fake repository and loads it before use,
 * because the currencies, the margin and the form fields come from that reply. The confirmation
 * tests then put a second controller on top of the same quote, with the same notices.
 */
import '@/test_support/use_fake_stores';

import type { RemittanceRepo } from '@/core/data/repositories/remittance/remittance_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import type { DateTimePickerAdapter } from '@/core/platform/date_time_picker.types';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { okReply, successEnvelope } from '@/test_support/flow_test_kit';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { RemittanceController } from './remittance_controller';
import { RemittanceInfoController } from './remittance_info_controller';

const UNKNOWN = 'The reply could not be read. Check your transaction history before trying again.';
const FIELD = { name: 'Full name', label: 'full_name', type: 'text', is_required: 'required', instruction: '' };
/**
 * The numbers are chosen for easy checking: 1 USD gives 600 XAF, and the margin of 2 percent
 * leaves 588.
 */
const QUOTE = {
  send_currencies: [{ id: 1, code: 'USD', rate: '1' }],
  receive_currencies: [{ id: 2, code: 'XAF', rate: '600' }],
  remittance_setting: { profit_margin: '2' },
  form: { id: 1, form_data: { full_name: FIELD } },
};

let notices: RecordingNotices;

/**
 * A test may pass a damaged quote; the default is the complete one.
 */
function quoteFlow(quote: unknown = QUOTE) {
  const repo = {
    remittanceInfo: jest.fn(async () => successEnvelope('remittance_create', quote)),
    pinVerificationRequest: jest.fn(async (_pin: string) => successEnvelope('remittance', {}, ['Placed'])),
  };
  const navigation = { toNamed: jest.fn(), back: jest.fn() } as unknown as NavigationHelper;
  const controller = new RemittanceController({
    remittanceRepo: repo as unknown as RemittanceRepo,
    notices,
    navigation,
  });
  return { controller, repo, navigation };
}

beforeEach(async () => {
  ({ notices } = await resetAppState());
});

describe('the quote', () => {
  // Each row gives the text after the key and what should be kept. Taking the initial "0.00" out
  // of "0.001" or "10.00" leaves "1", and out of "0.00250" it leaves "250". "0.0" is shorter than
  // the initial text, so it is a deletion and stays as it is.
  test.each([
    ['at the end', '0.001', '1'],
    ['at the start', '10.00', '1'],
    ['in the middle', '0.100', '1'],
    ['pasted', '0.00250', '250'],
    ['a key deleted', '0.0', '0.0'],
  ])('the first key typed %s replaces the initial "0.00"; later ones add to the text', async (_case, typed, kept) => {
    const { controller } = quoteFlow();
    await controller.loadData();
    expect(controller.sendAmountController).toBe('0.00');
    controller.convertFromSend(typed);
    expect(controller.sendAmountController).toBe(kept);
    // The field no longer holds its initial text, so a further key is kept whole: "1" becomes
    // "10".
    controller.convertFromSend(`${kept}0`);
    expect(controller.sendAmountController).toBe(`${kept}0`);
  });

  test('the field the conversion wrote is no longer the initial text, and a currency change makes both initial again', async () => {
    const { controller } = quoteFlow();
    await controller.loadData();
    // The kept "1" is converted at once: 1 x 600 less 2 percent is 588.00.
    controller.convertFromSend('0.001');
    expect(controller.receiveAmountController).toBe('588.00');
    controller.convertFromReceive('588.001');
    expect(controller.receiveAmountController).toBe('588.001');
    // Choosing the same currency again is enough to make both amounts initial, so "0.006" is then
    // reduced to "6" where "588.001" above was left whole.
    controller.selectSendCurrency(controller.sendCurrencyList[0]!);
    controller.convertFromReceive('0.006');
    expect(controller.receiveAmountController).toBe('6');
  });

  // The shapes are a bare string, an array, and an object whose one value is a string instead of a
  // field description.
  test.each([
    ['a text', 'full_name'],
    ['a list', [FIELD]],
    ['an object with a field that is not an object', { full_name: 'text' }],
  ])('a form_data that is %s drops the form fields and keeps the rest of the quote', async (_case, formData) => {
    const { controller } = quoteFlow({ ...QUOTE, form: { id: 1, form_data: formData } });
    await controller.loadData();
    expect(notices.errors).toEqual([]);
    expect(controller.quoteLoaded).toBe(true);
    expect(controller.formFieldList).toEqual([]);
    expect(controller.sendCurrencyList.map((currency) => currency.code)).toEqual(['USD']);
    expect(controller.profitMargin).toBe('2');
  });
});

describe('the PIN confirmation', () => {
  // The answer is queued for one PIN request only; a second request would get the default reply of
  // quoteFlow.
  async function confirmation(answer: ResponseModel) {
    const { controller: quote, repo, navigation } = quoteFlow();
    await quote.loadData();
    repo.pinVerificationRequest.mockResolvedValueOnce(answer);
    const info = new RemittanceInfoController({
      remittance: quote,
      remittanceRepo: quote.remittanceRepo,
      notices,
      navigation,
      fields: { dateTimePicker: {} as DateTimePickerAdapter, selectFile: async () => null },
      settings: {
        // Four digits here, so "123" is refused and "1234" goes through.
        pinLength: () => 4,
        activeCurrency: () => '',
        activeCurrencySymbol: () => '',
        serverCurrency: () => '',
        userName: () => '',
        currencySymbol: () => '',
        quickAmounts: () => [],
      },
    });
    return info;
  }

  test('the PIN rule names the configured length; the summary shows both amounts', async () => {
    const info = await confirmation(successEnvelope('remittance'));
    info.onChangePinText('123');
    expect(info.canConfirm()).toBe(false);
    expect(notices.errors).toEqual([['Pin number must be 4 digits']]);
    // 100 x 600 is 60000, and less 2 percent it is 58800.00, the total expected below.
    info.remittance.convertFromSend('100');
    expect(info.amountSummary).toEqual({
      amountTitle: 'You Send',
      amount: '100 USD',
      totalTitle: 'Receiver Gets',
      total: '58800.00 XAF',
    });
  });

  // Only the success yields a receipt. The last reply has status 200 but plain text for a body, so
  // the outcome is unknown and the message points to the transaction history.
  test.each([
    ['a success', successEnvelope('remittance'), { title: 'Send Remittance', transactionId: '' }, []],
    ['a refusal', okReply({ status: 'error', message: ['Wrong PIN'] }), undefined, [['Wrong PIN']]],
    ['an unreadable reply', new ResponseModel(true, 200, 'Gateway down', 'Gateway down'), undefined, [[UNKNOWN]]],
  ])('%s', async (_case, answer, receipt, errors) => {
    const info = await confirmation(answer);
    info.onChangePinText('1234');
    expect(await info.pinVerificationProcess()).toEqual(receipt);
    expect(notices.errors).toEqual(errors);
    // The PIN is emptied after all three outcomes, so another try needs it typed again.
    expect(info.pinController).toBe('');
  });
});
