/*
 * Checks how the send-money reply model turns server JSON into typed members and writes them back.
 * Most cases hand a plain object to `fromJson`; the last test starts from JSON text and goes out
 * through `toJson`. Lenient members turn numbers into text, while strict ones make the whole parse
 * throw. The only thing shared between tests is a constant reply body, which no test changes.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { sendMoneyResponseModelFromJson, SendMoneyResponseModel } from './send_money_response_model';

/**
 * `current_balance`, `min_limit` and the transfer's `amount` are numbers here although the model
 * holds texts, so the expected '150000', '100' and '2500' show the conversion. `send_money` is
 * left out, and the write test below relies on that for its null.
 */
const CREATE_DATA = {
  supported_otp_types: ['email', 'sms'],
  current_balance: 150000,
  send_money_charge: {
    id: 1,
    fixed_charge: '10.00',
    percent_charge: '1.5',
    cap: '-1',
    min_limit: 100,
    max_limit: '50000',
  },
  latest_send_money: [{ id: 7, amount: 2500, trx: 'TRX7', receiver_user: { id: 2, username: 'bako' } }],
};

describe('SendMoneyResponseModel', () => {
  test('reads the create data: channels, balance as text, charge record and recent transfers', () => {
    const data = SendMoneyResponseModel.fromJson({ remark: 'send_money', status: 'success', data: CREATE_DATA }).data;
    expect(data?.supportedOtpTypes).toEqual(['email', 'sms']);
    expect(data?.currentBalance).toBe('150000');
    expect(data?.getCurrentBalance().toString()).toBe('150000');
    expect(data?.sendMoneyCharge).toMatchObject({ id: 1, percentCharge: '1.5', minLimit: '100' });
    expect(data?.latestSendMoney[0]).toMatchObject({ id: 7, amount: '2500', trx: 'TRX7' });
    expect(data?.latestSendMoney[0].receiverUser?.username).toBe('bako');
  });

  // Text and value are checked apart because they can differ: 'n/a' is kept as the text but counts
  // as 0, while a missing balance already reads '0' as text.
  test.each([
    ['missing', {}, '0', '0'],
    ['a number', { current_balance: 12.5 }, '12.5', '12.5'],
    ['a text that is no number', { current_balance: 'n/a' }, 'n/a', '0'],
  ])('a balance that is %s: its text and its value', (_case, data, text, value) => {
    const read = SendMoneyResponseModel.fromJson({ data }).data;
    expect(read?.currentBalance).toBe(text);
    expect(read?.getCurrentBalance().toString()).toBe(value);
  });

  test('reads the completed transfer of the PIN reply', () => {
    const reply = SendMoneyResponseModel.fromJson({
      status: 'success',
      message: ['Money sent'],
      data: { send_money: { id: 31, trx: 'ABC123', amount: '2500.00', receiver_user: { id: 2 } } },
    });
    expect(reply.message).toEqual(['Money sent']);
    expect(reply.data?.sendMoney).toMatchObject({ id: 31, trx: 'ABC123', amount: '2500.00' });
    expect(reply.data?.sendMoney?.receiverUser?.id).toBe(2);
  });

  // Each row breaks one member and leaves the others out, which the model accepts, so the throw
  // comes from the broken member. An id must be a whole number: neither '7' nor 1.5 passes.
  test.each([
    ['a channel that is not text', { data: { supported_otp_types: ['sms', 1] } }],
    ['a charge id that is text', { data: { send_money_charge: { id: '1' } } }],
    ['a recent transfer id that is text', { data: { latest_send_money: [{ id: '7' }] } }],
    ['a transfer id that is a fraction', { data: { send_money: { id: 1.5 } } }],
    ['data that is a list', { data: [] }],
    ['a status that is not text', { status: true }],
  ])('%s fails the parse', (_case, json) => {
    expect(() => SendMoneyResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  test('writes every key in order, absent records as null, and reads its own form back', () => {
    const reply = sendMoneyResponseModelFromJson(JSON.stringify({ status: 'success', data: CREATE_DATA }));
    const json = reply.toJson();
    // Comparing key arrays makes the order count, which comparing objects would not. `remark` and
    // `message` are absent from the input and must still be written.
    expect(Object.keys(json)).toEqual(['remark', 'status', 'message', 'data']);
    expect(Object.keys(json.data as object)).toEqual([
      'supported_otp_types',
      'current_balance',
      'send_money_charge',
      'latest_send_money',
      'send_money',
    ]);
    expect((json.data as Record<string, unknown>).send_money).toBeNull();
    // The JSON forms are compared, not the instances: the balance goes in as 150000, is written as
    // '150000', and must come out of a second pass unchanged.
    expect(SendMoneyResponseModel.fromJson(json).toJson()).toEqual(json);
  });
});
