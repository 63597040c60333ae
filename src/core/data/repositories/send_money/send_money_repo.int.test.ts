/*
 * Drives SendMoneyRepo over real requests to a local development server and then reads that
 * server's in-memory state to confirm what was asked and what moved. One server serves the whole
 * file; before each test it is reset and one token is registered with it and saved on the client
 * side. The main path runs from the create data through the recipient lookup and the store call to
 * the code check and the PIN. Balances and ledger entries are compared as exact two-decimal
 * strings.
 */
import '@/test_support/use_fake_stores';

import { startDevServer } from '@/test_support/dev_server';

import { SendMoneyRepo } from './send_money_repo';
import { MoneyFlowMessages, switchTransactionCodes } from '../../../../../devserver/routes/money_flow';
import { DEMO_OTP } from '../../../../../devserver/routes/otp';
import { SendMoneyMessages } from '../../../../../devserver/routes/send_money';
import { DEMO_PIN, RECIPIENT_PHONE, RECIPIENT_USERNAME } from '../../../../../devserver/seed';
import type { DevServer } from '../../../../../devserver/server';
import { transactionsOf } from '../../../../../devserver/transactions';
import { SendMoneyResponseModel } from '../../models/send_money/send_money_response_model';
import { SharedPreferenceService } from '../../services/shared_preference_service';
import { OtpVerificationRepo } from '../otp_verification/otp_verification_repo';

let server: DevServer;
const repo = new SendMoneyRepo();
/**
 * Read at call time, so it must directly follow the repository call under test; a later call would
 * take its place.
 */
const lastRequest = () => server.state.requests[server.state.requests.length - 1];
const body = (reply: { responseJson: unknown }) => reply.responseJson as Record<string, unknown>;
/**
 * Looks the wallet up afresh on each call, so it shows the balance of the moment; an unknown id
 * gives undefined.
 */
const balanceOf = (walletId: number) => server.state.data.wallets.find((wallet) => wallet.id === walletId)?.balance;

// The demo user's XAF wallet and the recipient's.
const SENDER_WALLET = 1;
const RECIPIENT_WALLET = 4;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

// The token goes in after the reset, and the same string must sit on both sides: the server maps
// it to the first user's id, and the client sends the saved one.
beforeEach(async () => {
  server.reset();
  const demo = server.state.data.users[0];
  server.state.data.tokens.set('send-token', demo.id);
  await SharedPreferenceService.saveAccessToken('send-token');
});

// The model prints the balance as "150000", without the two decimals that the server's wallet
// record carries.
test('the create data: the offered channels, the wallet balance, the charge record and no transfer yet', async () => {
  const reply = SendMoneyResponseModel.fromJson(body(await repo.sendMoneyInfoData()));
  expect(lastRequest()).toMatchObject({ method: 'GET', path: 'send-money' });
  expect(reply.status).toBe('success');
  expect(reply.data?.supportedOtpTypes).toEqual(['email', 'sms']);
  expect(reply.data?.getCurrentBalance().toString()).toBe('150000');
  expect(reply.data?.sendMoneyCharge).toMatchObject({ percentCharge: '1.00', fixedCharge: '50.00', cap: '2000.00' });
  expect(reply.data?.latestSendMoney).toEqual([]);
});

// All three keys must lead to one and the same user, so the reply is compared by user name and not
// by the key sent.
test.each([
  ['the phone number', RECIPIENT_PHONE],
  ['the dial code and phone number', `237${RECIPIENT_PHONE}`],
  ['the user name', RECIPIENT_USERNAME],
])('the lookup finds the recipient by %s', async (_case, key) => {
  const reply = body(await repo.checkUserExist(key));
  expect(lastRequest()).toMatchObject({ method: 'POST', path: 'user/exist', json: { user: key } });
  expect(reply).toMatchObject({ status: 'success', data: { user: { username: RECIPIENT_USERNAME } } });
  // The lookup describes another customer, so the PIN field must stay out of the reply.
  expect((reply.data as { user: object }).user).not.toHaveProperty('pin');
});

test.each([
  ['an unknown number', '699999999', SendMoneyMessages.userNotFound],
  ['the signed-in user', 'amina', SendMoneyMessages.notYourself],
])('the lookup refuses %s', async (_case, key, message) => {
  expect(body(await repo.checkUserExist(key))).toMatchObject({ status: 'error', message: [message] });
});

// The transfer stays held across the early PIN call: that call is refused, yet the same PIN
// completes the transfer once the code is accepted.
test('with a channel chosen the store asks for the code, and the PIN completes the transfer only after it', async () => {
  const store = body(await repo.sendMoneyRequest('2500', 'sms', RECIPIENT_USERNAME));
  expect(lastRequest().json).toEqual({
    amount: '2500',
    user: RECIPIENT_USERNAME,
    verification_type: 'sms',
    remark: 'send_money',
  });
  expect(store).toMatchObject({ status: 'success', remark: 'otp' });
  expect(body(await repo.pinVerificationRequest(DEMO_PIN))).toMatchObject({
    status: 'error',
    message: [MoneyFlowMessages.codeFirst],
  });

  // The remark must match the one of the store call. The reply is not checked here; a failed code
  // check would surface as a refused PIN on the next call.
  await new OtpVerificationRepo().verify(DEMO_OTP, 'send_money');
  const done = SendMoneyResponseModel.fromJson(body(await repo.pinVerificationRequest(DEMO_PIN)));
  expect(lastRequest()).toMatchObject({
    path: 'verification-process/verify/pin',
    json: { pin: DEMO_PIN, remark: 'send_money' },
  });
  expect(done.status).toBe('success');
  // The transaction id differs from run to run, so only its form is checked: twelve digits or
  // capital letters.
  expect(done.data?.sendMoney?.trx).toMatch(/^[0-9A-Z]{12}$/);
  // 2 500 and a fee of 1% + 50 = 75.
  expect(done.data?.sendMoney).toMatchObject({ beforeCharge: '2500.00', charge: '75.00', amount: '2575.00' });
  // The sender pays amount and fee, 150000 - 2575 = 147425. The recipient is credited 2500 without
  // the fee, which brings that wallet to 22500.
  expect([balanceOf(SENDER_WALLET), balanceOf(RECIPIENT_WALLET)]).toEqual(['147425.00', '22500.00']);

  // Both histories carry it: money out for the sender, in for the recipient.
  const trx = done.data?.sendMoney?.trx;
  // Both entries share one transaction id. The array match also fixes their number and order:
  // exactly two, the sender's first.
  expect(transactionsOf(server.state).filter((entry) => entry.trx === trx)).toMatchObject([
    { user_id: 1, trx_type: '-', remark: 'send_money', total_amount: '2575.00', post_balance: '147425.00' },
    { user_id: 30, trx_type: '+', remark: 'receive_money', amount: '2500.00', post_balance: '22500.00' },
  ]);

  // The create data is fetched again, because the new balance and the recent transfer come from
  // the server and not from the PIN reply.
  const after = SendMoneyResponseModel.fromJson(body(await repo.sendMoneyInfoData()));
  expect(after.data?.getCurrentBalance().toString()).toBe('147425');
  expect(after.data?.latestSendMoney.map((transfer) => transfer.trx)).toEqual([done.data?.sendMoney?.trx]);
});

// With codes off no channel is offered, so the store call takes an empty channel and goes straight
// to the PIN step.
test('with transaction codes off the store asks for the PIN; a wrong PIN moves nothing and keeps the transfer for a retry', async () => {
  switchTransactionCodes(server.state, false);
  expect(SendMoneyResponseModel.fromJson(body(await repo.sendMoneyInfoData())).data?.supportedOtpTypes).toEqual([]);
  expect(body(await repo.sendMoneyRequest('2500', '', RECIPIENT_PHONE))).toMatchObject({ remark: 'pin' });

  expect(body(await repo.pinVerificationRequest('99999'))).toMatchObject({
    status: 'error',
    message: [MoneyFlowMessages.wrongPin],
  });
  // The balance is checked between the two PIN calls, so a debit made by the wrong PIN could not
  // hide behind the later success.
  expect(balanceOf(SENDER_WALLET)).toBe('150000.00');

  expect(body(await repo.pinVerificationRequest(DEMO_PIN))).toMatchObject({ status: 'success' });
  expect(balanceOf(SENDER_WALLET)).toBe('147425.00');
  // Completed once: the same PIN again finds nothing held.
  expect(body(await repo.pinVerificationRequest(DEMO_PIN))).toMatchObject({
    status: 'error',
    message: [MoneyFlowMessages.nothingHeld],
  });
});

// The first amount is below the balance of 150000 by itself. Its fee is 1499.90 + 50 = 1549.90,
// and the total of 151539.90 is what exceeds the balance.
test.each([
  ['over the balance once the fee is added', '149990', 'sms', MoneyFlowMessages.insufficientBalance],
  ['below the minimum', '50', 'sms', MoneyFlowMessages.belowMinimum],
  ['not a number', '12a', 'sms', MoneyFlowMessages.amountInvalid],
  ['without a channel while codes are on', '2500', '', MoneyFlowMessages.channelRequired],
])('the store refuses an amount %s', async (_case, amount, channel, message) => {
  expect(body(await repo.sendMoneyRequest(amount, channel, RECIPIENT_USERNAME))).toMatchObject({
    status: 'error',
    message: [message],
  });
  // A refused store call must leave nothing behind, so even the right PIN finds no transfer to
  // complete.
  expect(body(await repo.pinVerificationRequest(DEMO_PIN))).toMatchObject({ message: [MoneyFlowMessages.nothingHeld] });
});

// This token replaces the one saved before the test and is not registered with the server. The 401
// comes back as a resolved reply, not as a rejection.
test('the calls need the token', async () => {
  await SharedPreferenceService.saveAccessToken('unknown-token');
  expect((await repo.sendMoneyInfoData()).statusCode).toBe(401);
});
