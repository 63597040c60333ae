import Decimal from 'big.js';

import { feeOf } from '../charges';
import { failure, success } from '../envelope';
import { historyPage, pageAsked } from '../history_page';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';
import { newTrx, recordTransaction } from '../transactions';
import { requestCurrency, walletOf } from './money_flow';

// Add money: the payment gateways, the deposit request that opens the gateway's payment page, and
// the deposit history. The payment page itself (gateway_page.ts) is served beside the API.

export const ADD_MONEY_REMARK = 'add_money';

/** Where a paid deposit returns to, under the server's address. */
export const DEPOSIT_SUCCESS_PATH = '/user/deposit/success';
/** The server's deposit page, where a gateway returns to when the payment did not go through. */
export const DEPOSIT_PAGE_PATH = '/user/deposit';
/** The stand-in gateway's payment page of a deposit: this prefix and the deposit's transaction id. */
export const GATEWAY_PAGE_PREFIX = '/gateway/checkout/';

/** Deposits a history page holds. */
export const DEPOSIT_HISTORY_PAGE_SIZE = 20;

export const AddMoneyMessages = {
  methodNotFound: 'The payment method was not found.',
  currencyMismatch: 'The currency does not match the payment method.',
  amountInvalid: 'Please enter a valid amount.',
  belowMinimum: 'The amount is below the minimum limit.',
  aboveMaximum: 'The amount exceeds the maximum limit.',
  initiated: 'Your deposit request has been initiated.',
} as const;

function gatewayMethod(id: number, code: string, name: string, alias: string, image: string) {
  return {
    id,
    form_id: '0',
    code,
    name,
    alias,
    image,
    gateway_parameters: '{}',
  };
}

/** The two gateways: mobile money in the wallet's currency, and a card gateway paid in US dollars. */
export const DEPOSIT_GATEWAYS = [
  {
    id: 1,
    name: 'Mobile Money',
    currency: 'XAF',
    symbol: 'FCFA',
    method_code: '101',
    gateway_alias: 'mobile_money',
    min_amount: '500',
    max_amount: '1000000',
    percent_charge: '2.5',
    fixed_charge: '100',
    rate: '1',
    image: 'mobile_money.svg',
    gateway_parameter: '{}',
    created_at: '2024-11-02T10:15:00.000000Z',
    updated_at: '2025-02-20T09:00:00.000000Z',
    method: gatewayMethod(101, '101', 'Mobile Money', 'mobile_money', 'mobile_money.svg'),
  },
  {
    id: 2,
    name: 'Visa / Mastercard',
    currency: 'USD',
    symbol: '$',
    method_code: '102',
    gateway_alias: 'card',
    min_amount: '1000',
    max_amount: '500000',
    percent_charge: '2',
    fixed_charge: '0',
    rate: '0.00165',
    image: 'card.svg',
    gateway_parameter: '{}',
    created_at: '2024-11-02T10:15:00.000000Z',
    updated_at: '2025-02-20T09:00:00.000000Z',
    method: gatewayMethod(102, '102', 'Visa / Mastercard', 'card', 'card.svg'),
  },
] as const;

export type DepositGateway = (typeof DEPOSIT_GATEWAYS)[number];

/** One deposit as the history sends it, with what the server keeps to complete it. */
export interface DepositRecord {
  id: number;
  user_id: number;
  wallet_id: number;
  method_code: string;
  amount: string;
  method_currency: string;
  charge: string;
  rate: string;
  final_amount: string;
  trx: string;
  /** "0" opened, "1" paid, "2" pending review, "3" rejected. Opened deposits are not listed. */
  status: string;
  created_at: string;
  updated_at: string;
}

const deposits = new WeakMap<ServerState['data'], DepositRecord[]>();

const money = (value: Decimal) => value.toFixed(2);

/** Earlier deposits of the demo user (user 1, wallet 1), oldest first: enough for two history pages. */
function seedDeposits(): DepositRecord[] {
  const statuses = Array.from({ length: 30 }, (_, index) => (index % 7 === 3 ? '2' : index % 9 === 4 ? '3' : '1'));
  return statuses.map((status, index) => {
    const gateway = DEPOSIT_GATEWAYS[index % 2];
    const amount = new Decimal(5000 + index * 1000);
    const charge = depositCharge(gateway, amount);
    const at = new Date(Date.UTC(2025, 0, 1 + index, 9, 30)).toISOString();
    return {
      id: index + 1,
      user_id: 1,
      wallet_id: 1,
      method_code: gateway.method_code,
      amount: money(amount),
      method_currency: gateway.currency,
      charge: money(charge),
      rate: gateway.rate,
      final_amount: money(amount.plus(charge).times(gateway.rate)),
      trx: `DEP${String(100000 + index)}`,
      status,
      created_at: at,
      updated_at: at,
    };
  });
}

/** Every deposit of the server state, oldest first. */
export function depositsOf(state: ServerState): DepositRecord[] {
  let list = deposits.get(state.data);
  if (!list) {
    list = seedDeposits();
    deposits.set(state.data, list);
  }
  return list;
}

/** The gateway's charge: percent and fixed charge, rounded up to a whole franc. */
function depositCharge(gateway: DepositGateway, amount: Decimal): Decimal {
  return feeOf(gateway, amount).round(0, Decimal.roundUp);
}

function gatewayOf(code: string): DepositGateway | undefined {
  return DEPOSIT_GATEWAYS.find((gateway) => gateway.method_code === code);
}

/** The address the request reached the server by ("http://localhost:8081" behind the web server's pass-on). */
export function originOf(context: Pick<RequestContext, 'headers'>): string {
  const host = context.headers.host;
  return `http://${Array.isArray(host) ? host[0] : (host ?? 'localhost')}`;
}

function text(json: unknown, key: string): string | undefined {
  const value = (json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The gateway record of a history row. */
function historyGateway(code: string) {
  const gateway = gatewayOf(code);
  if (!gateway) return null;
  return {
    id: String(gateway.method.id),
    form_id: gateway.method.form_id,
    code: gateway.method.code,
    name: gateway.name,
    alias: gateway.method.alias,
    image: gateway.image,
    status: '1',
    crypto: '0',
    description: null,
    supported_currencies: { [gateway.currency]: gateway.currency },
    created_at: gateway.created_at,
    updated_at: gateway.updated_at,
  };
}

function insertDeposit(context: RequestContext) {
  const code = text(context.json, 'method_code') ?? '';
  const currency = text(context.json, 'currency') ?? '';
  const amountText = (text(context.json, 'amount') ?? '').trim();
  const gateway = gatewayOf(code);
  if (!gateway) return failure('method_not_found', [AddMoneyMessages.methodNotFound]);
  if (currency !== gateway.currency) return failure('currency_mismatch', [AddMoneyMessages.currencyMismatch]);
  if (!/^\d+(\.\d+)?$/.test(amountText) || new Decimal(amountText).lte(0)) {
    return failure('amount_invalid', [AddMoneyMessages.amountInvalid]);
  }
  const amount = new Decimal(amountText);
  if (amount.lt(gateway.min_amount)) return failure('below_minimum', [AddMoneyMessages.belowMinimum]);
  if (amount.gt(gateway.max_amount)) return failure('above_maximum', [AddMoneyMessages.aboveMaximum]);
  const userId = context.userId ?? 0;
  const wallet = walletOf(context.state, userId, requestCurrency(context.headers));
  const list = depositsOf(context.state);
  const charge = depositCharge(gateway, amount);
  const now = new Date().toISOString();
  const record: DepositRecord = {
    id: Math.max(0, ...list.map((item) => item.id)) + 1,
    user_id: userId,
    wallet_id: wallet?.id ?? 0,
    method_code: gateway.method_code,
    amount: money(amount),
    method_currency: gateway.currency,
    charge: money(charge),
    rate: gateway.rate,
    final_amount: money(amount.plus(charge).times(gateway.rate)),
    trx: newTrx(),
    status: '0',
    created_at: now,
    updated_at: now,
  };
  list.push(record);
  return success(
    ADD_MONEY_REMARK,
    {
      deposit: { success_url: DEPOSIT_SUCCESS_PATH, failed_url: DEPOSIT_PAGE_PATH, id: record.id },
      redirect_url: `${originOf(context)}${GATEWAY_PAGE_PREFIX}${record.trx}`,
    },
    [AddMoneyMessages.initiated],
  );
}

/** Marks the opened deposit `trx` paid and credits its wallet; false when there is no such opened deposit. */
export function payDeposit(state: ServerState, trx: string): boolean {
  const record = depositsOf(state).find((item) => item.trx === trx);
  if (!record || record.status !== '0') return false;
  const wallet = state.data.wallets.find((item) => item.id === record.wallet_id);
  if (!wallet) return false;
  record.status = '1';
  record.updated_at = new Date().toISOString();
  wallet.balance = money(new Decimal(wallet.balance).plus(record.amount));
  const gateway = gatewayOf(record.method_code);
  recordTransaction(state, {
    user_id: record.user_id,
    currency_code: wallet.currency_code,
    trx: record.trx,
    trx_type: '+',
    amount: record.amount,
    charge: '0.00',
    total_amount: record.amount,
    post_balance: wallet.balance,
    remark: ADD_MONEY_REMARK,
    details: `Added by ${gateway?.name ?? 'gateway'}`,
    other_data: {},
  });
  return true;
}

/** The opened deposit `trx`, for the gateway's page. */
export function openedDeposit(state: ServerState, trx: string): DepositRecord | undefined {
  return depositsOf(state).find((item) => item.trx === trx && item.status === '0');
}

function depositHistory(context: RequestContext) {
  const listed = depositsOf(context.state)
    .filter((item) => item.user_id === context.userId && item.status !== '0')
    .reverse();
  const histories = historyPage(listed, pageAsked(context.query), {
    path: `${originOf(context)}/api/add-money/history`,
    size: DEPOSIT_HISTORY_PAGE_SIZE,
    row: ({ wallet_id: _wallet, ...row }) => ({
      ...row,
      id: String(row.id),
      user_id: String(row.user_id),
      agent_id: '0',
      merchant_id: '0',
      btc_amount: '0',
      btc_wallet: '',
      payment_try: '0',
      from_api: '0',
      admin_feedback: null,
      success_url: DEPOSIT_SUCCESS_PATH,
      failed_url: DEPOSIT_PAGE_PATH,
      last_cron: null,
      gateway: historyGateway(row.method_code),
    }),
  });
  return success('deposit_history', { histories });
}

export function registerAddMoneyRoutes(api: ApiRoutes): void {
  api.get(
    'add-money/methods',
    () => ({
      body: {
        remark: 'deposit_methods',
        message: [],
        data: { methods: DEPOSIT_GATEWAYS, image_path: 'assets/images/gateway' },
      },
    }),
    { auth: true },
  );
  api.post('add-money/insert', (context) => ({ body: insertDeposit(context) }), { auth: true });
  api.get('add-money/history', (context) => ({ body: depositHistory(context) }), { auth: true });
}
