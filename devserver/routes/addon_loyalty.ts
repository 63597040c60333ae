/*
 * Serves the loyalty screens as JSON descriptions and keeps the redemptions of each server state
 * in memory. The list, detail and cancel routes work on those rows directly. A redeem request only
 * checks its input and hands a completion callback to holdTransaction; the row is added when that
 * callback runs, and next_step in the reply says whether the code or the PIN comes next. The form
 * and the redeem check both ask offeredChannels, so a code channel is shown and demanded under the
 * same condition.
 */
import { failure, success } from '../envelope';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';
import { holdTransaction, offeredChannels, trimmedText } from './money_flow';
import { holdForOtp } from './otp';

// The loyalty add-on's schema screens: the list of the user's redemptions, the form that redeems
// points (a reward choice that reloads the form, the points with their value, a date, receipt
// channels and the code channel), and each redemption's detail with its cancel action. A
// redemption is held until the code (while transaction codes are on) and the PIN confirm it.

/** The remark under which a redemption waits for its code and PIN. */
export const LOYALTY_REMARK = 'addon_loyalty';

/**
 * The plain addresses double as route patterns, except redeemFromList, which is the redeemForm
 * path plus a query. The functions build concrete addresses, so detail(3) ends in "redemptions/3";
 * their ":id" patterns are spelled out again in registerLoyaltyRoutes, and both places must change
 * together.
 */
export const LOYALTY_PATHS = {
  home: 'addons/loyalty/screens/home',
  redeemForm: 'addons/loyalty/screens/redeem',
  /** Where the list's button opens the form: the form's address with a query of the list's own. */
  redeemFromList: 'addons/loyalty/screens/redeem?source=list',
  redeem: 'addons/loyalty/redeem',
  detail: (id: number) => `addons/loyalty/screens/redemptions/${id}`,
  cancel: (id: number) => `addons/loyalty/redemptions/${id}/cancel`,
} as const;

export const LoyaltyMessages = {
  codeSent: 'We sent you a code to confirm your redemption',
  enterPin: 'Confirm your redemption with your PIN',
  redeemed: 'Your points were redeemed',
  cancelled: 'The redemption was cancelled',
  notFound: 'This redemption was not found',
  alreadyCancelled: 'This redemption is already cancelled',
  rewardRequired: 'Please choose a reward',
  pointsInvalid: 'Please enter the points as a whole number',
  dateRequired: 'Please choose a delivery date',
  channelRequired: 'Please choose where to receive the code',
} as const;

interface Reward {
  value: string;
  label: string;
  /** The form's note once the reward is chosen. */
  note: string;
  /** XAF per point. */
  rate: string;
  /**
   * Both charges are decimal strings handed to the form's conversion block as they stand; no sum
   * is done with them here.
   */
  fixedCharge: string;
  percentCharge: string;
}

const REWARDS: readonly Reward[] = [
  {
    value: 'airtime',
    label: 'Airtime',
    note: 'Airtime is sent to your phone number.',
    rate: '0.5',
    fixedCharge: '10',
    percentCharge: '1',
  },
  {
    value: 'voucher',
    label: 'Shopping voucher',
    note: 'The voucher is sent to you by e-mail.',
    rate: '0.4',
    fixedCharge: '0',
    percentCharge: '0',
  },
];

type RedemptionStatus = 'Confirmed' | 'Delivered' | 'Cancelled';

/**
 * Hex colours without a leading hash, in six digits or the three-digit short form. The Record type
 * makes a status without a colour a compile error.
 */
const STATUS_COLOURS: Record<RedemptionStatus, string> = {
  Confirmed: '16A34A',
  Delivered: '073824',
  Cancelled: 'F00',
};

interface Redemption {
  id: number;
  /**
   * The reward's value, not its label. Screens look the label up and show this value when no
   * reward matches.
   */
  reward: string;
  /**
   * The digits as they were posted, such as "500"; screens print them unchanged.
   */
  points: string;
  date: string;
  extras: string;
  status: RedemptionStatus;
}

/**
 * Keyed by the data object, not by the state itself: a state given a new data object starts again
 * from the seeded row, and the weak key lets the old list be collected.
 */
const redemptionsByState = new WeakMap<ServerState['data'], Redemption[]>();

/**
 * Seeds one delivered redemption on first use and returns the same live array afterwards.
 * Redeeming pushes onto that array, so handing out a copy would lose new rows.
 */
function redemptionsOf(state: ServerState): Redemption[] {
  let found = redemptionsByState.get(state.data);
  if (!found) {
    found = [{ id: 1, reward: 'voucher', points: '500', date: '2026-02-14', extras: '', status: 'Delivered' }];
    redemptionsByState.set(state.data, found);
  }
  return found;
}

const rewardOf = (value: string) => REWARDS.find((reward) => reward.value === value);

/**
 * Rows are stored oldest first and shown newest first. The copy matters because reverse works in
 * place and would flip the stored order on each call.
 */
function listScreen(state: ServerState) {
  return {
    v: 1,
    type: 'list',
    title: 'Loyalty points',
    refresh: LOYALTY_PATHS.home,
    items: [...redemptionsOf(state)].reverse().map((redemption) => ({
      id: String(redemption.id),
      title: rewardOf(redemption.reward)?.label ?? redemption.reward,
      subtitle: redemption.date,
      trailing: `-${redemption.points} PTS`,
      badge: { text: redemption.status, color: STATUS_COLOURS[redemption.status] },
      screen: LOYALTY_PATHS.detail(redemption.id),
    })),
    empty: { text: 'No redemptions yet' },
    primary_action: { label: 'Redeem points', screen: LOYALTY_PATHS.redeemFromList },
  };
}

/** The loyalty entry: its first screen is the list. */
export function loyaltyEntry(state: ServerState) {
  return { mode: 'schema', title: 'Loyalty points', screen: listScreen(state) };
}

/**
 * Field values come from the query, so a reload can carry back what was already entered. With
 * reward=voucher the conversion uses the rate 0.4 and the voucher's note is shown. With a missing
 * or unknown reward the rate falls back to the first reward's 0.5, and the general note is used
 * because it depends on the chosen reward alone.
 */
function formScreen({ state, query }: RequestContext) {
  const value = (key: string) => query.get(key) ?? '';
  const chosen = rewardOf(value('reward'));
  const reward = chosen ?? REWARDS[0];
  const channels = offeredChannels(state);
  const fields: unknown[] = [
    {
      type: 'select',
      name: 'reward',
      label: 'Reward',
      hint: 'Choose a reward',
      is_required: 'required',
      reload_on_change: true,
      value: value('reward'),
      options: REWARDS.map(({ value: option, label }) => ({ value: option, label })),
    },
    {
      type: 'amount',
      name: 'points',
      label: 'Points',
      hint: 'Points to redeem',
      is_required: 'required',
      suffix: 'PTS',
      value: value('points'),
      instruction: 'Whole points only',
      conversion: {
        rate: reward?.rate,
        from_currency: 'PTS',
        to_currency: 'XAF',
        fixed_charge: reward?.fixedCharge,
        percent_charge: reward?.percentCharge,
        title: 'Redemption summary',
        receive_label: 'You receive',
      },
    },
    { type: 'date', name: 'date', label: 'Delivery date', is_required: 'required', value: value('date') },
    {
      type: 'checkbox',
      name: 'extras',
      label: 'Receipt by',
      value: value('extras'),
      options: [
        { value: 'sms', label: 'SMS' },
        { value: 'email', label: 'E-mail' },
      ],
    },
  ];
  // With no channel offered the field is left out, and redeem then skips its channel check and
  // goes straight to the PIN.
  if (channels.length > 0) {
    fields.push({
      type: 'select',
      name: 'verification_type',
      label: 'Code by',
      is_required: 'required',
      value: value('verification_type'),
      options: channels.map((channel) => ({ value: channel, label: channel === 'email' ? 'E-mail' : 'SMS' })),
    });
  }
  return {
    v: 1,
    type: 'form',
    title: 'Redeem points',
    note: chosen?.note ?? 'Your points are taken once you confirm with your PIN.',
    refresh: LOYALTY_PATHS.redeemForm,
    fields,
    submit: { endpoint: LOYALTY_PATHS.redeem, label: 'Redeem', authorization: { remark: LOYALTY_REMARK } },
  };
}

/**
 * The reference pads the id to four digits: id 7 reads LOY-0007, and a longer id is kept whole.
 */
function detailScreen(redemption: Redemption) {
  const cancellable = redemption.status !== 'Cancelled';
  return {
    v: 1,
    type: 'detail',
    title: 'Redemption',
    refresh: LOYALTY_PATHS.detail(redemption.id),
    note: cancellable ? 'A redemption can be cancelled until it is delivered.' : undefined,
    rows: [
      { label: 'Reward', value: rewardOf(redemption.reward)?.label ?? redemption.reward },
      { label: 'Points', value: redemption.points },
      { label: 'Delivery date', value: redemption.date },
      { label: 'Status', value: redemption.status, color: STATUS_COLOURS[redemption.status] },
      { label: 'Reference', value: `LOY-${String(redemption.id).padStart(4, '0')}` },
    ],
    actions: cancellable
      ? [
          {
            label: 'Cancel redemption',
            style: 'danger',
            confirm: 'Do you want to cancel this redemption?',
            endpoint: LOYALTY_PATHS.cancel(redemption.id),
          },
        ]
      : [],
  };
}

const screenReply = (screen: unknown) => ({ body: success('addon_screen', { screen }) });

/**
 * The checks stop at the first failure, so a refusal carries one message, and nothing is held
 * until they have all passed.
 */
function redeem({ json, state, userId }: RequestContext) {
  const reward = trimmedText(json, 'reward');
  const points = trimmedText(json, 'points');
  const date = trimmedText(json, 'date');
  const channels = offeredChannels(state);
  if (!rewardOf(reward)) return failure('validation_error', [LoyaltyMessages.rewardRequired]);
  // Accepts digits without a leading zero: "250" passes, while "0", "007", "2.5" and an empty text
  // are refused.
  if (!/^[1-9]\d*$/.test(points)) return failure('validation_error', [LoyaltyMessages.pointsInvalid]);
  if (date === '') return failure('validation_error', [LoyaltyMessages.dateRequired]);
  const needsOtp = channels.length > 0;
  if (needsOtp && !channels.includes(trimmedText(json, 'verification_type'))) {
    return failure('validation_error', [LoyaltyMessages.channelRequired]);
  }
  const extras = trimmedText(json, 'extras');
  holdTransaction(state, userId, LOYALTY_REMARK, {
    needsOtp,
    // Uses the values checked above but picks the id only when it runs, so redemptions added in
    // the meantime are counted: ids 1 and 2 give 3. The leading 0 makes an empty list start at id
    // 1, as Math.max of nothing is -Infinity.
    complete: () => {
      const list = redemptionsOf(state);
      const id = Math.max(0, ...list.map((item) => item.id)) + 1;
      list.push({ id, reward, points, date, extras, status: 'Confirmed' });
      return success(LOYALTY_REMARK, {}, [LoyaltyMessages.redeemed]);
    },
  });
  if (needsOtp) {
    holdForOtp(state, userId, LOYALTY_REMARK);
    return success('addon_redeem', { next_step: 'otp' }, [LoyaltyMessages.codeSent]);
  }
  return success('addon_redeem', { next_step: 'pin' }, [LoyaltyMessages.enterPin]);
}

export function registerLoyaltyRoutes(api: ApiRoutes): void {
  api.get(LOYALTY_PATHS.home, ({ state }) => screenReply(listScreen(state)), { auth: true });
  api.get(LOYALTY_PATHS.redeemForm, (context) => screenReply(formScreen(context)), { auth: true });
  api.get(
    'addons/loyalty/screens/redemptions/:id',
    ({ state, params }) => {
      // The id in the path is text, so the stored number is compared as text: "1" finds the seeded
      // row, "01" finds none.
      const redemption = redemptionsOf(state).find((item) => String(item.id) === params.id);
      return redemption
        ? screenReply(detailScreen(redemption))
        : { body: failure('not_found', [LoyaltyMessages.notFound]) };
    },
    { auth: true },
  );
  api.post(LOYALTY_PATHS.redeem, (context) => ({ body: redeem(context) }), { auth: true });
  api.post(
    'addons/loyalty/redemptions/:id/cancel',
    ({ state, params }) => {
      const redemption = redemptionsOf(state).find((item) => String(item.id) === params.id);
      if (!redemption) return { body: failure('not_found', [LoyaltyMessages.notFound]) };
      if (redemption.status === 'Cancelled') {
        return { body: failure('invalid_action', [LoyaltyMessages.alreadyCancelled]) };
      }
      // The row stays in the list under its new status, which is what makes a second cancel get
      // the refusal above.
      redemption.status = 'Cancelled';
      return { body: success('addon_action', {}, [LoyaltyMessages.cancelled]) };
    },
    { auth: true },
  );
}
