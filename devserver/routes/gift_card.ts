/*
 * Serves the gift card catalogue, purchases, purchase history and receipts from cards defined in
 * code and a purchase list kept in memory. A purchase request is validated, priced and compared
 * with the wallet, then put on hold with a callback. When that callback runs it prices the
 * purchase again, checks the balance again, debits the wallet, adds the purchase to the history
 * and records a transaction. Purchases keep the card's id and not its prices, so history rows are
 * worked out from the catalogue each time they are shown.
 */
import Decimal from 'big.js';

import { failure, success, type Envelope } from '../envelope';
import type { UserRecord, WalletRecord } from '../fixtures';
import { historyPage, pageAsked } from '../history_page';
import type { ApiRoutes, Reply } from '../router';
import type { ServerState } from '../state';
import { newTrx, recordTransaction } from '../transactions';
import {
  holdStore,
  money,
  MoneyFlowMessages,
  offeredChannels,
  readAmount,
  requestCurrency,
  signedInUser,
  trimmedText,
  walletOf,
} from './money_flow';
import { minimalPdf } from './push';

export const GIFT_CARD_REMARK = 'gift_card';

export const GiftCardMessages = {
  cardNotFound: 'The gift card was not found.',
  amountNotOffered: 'This card is not sold at that amount.',
  emailInvalid: 'The email must be a valid email address.',
  nameRequired: 'The name field is required.',
  quantityInvalid: 'The quantity must be at least 1.',
  codeSent: 'We sent a verification code to confirm your gift card purchase.',
  enterPin: 'Please enter your PIN to confirm the gift card purchase.',
  purchased: 'Gift card purchased successfully.',
  purchaseNotFound: 'The purchase was not found.',
} as const;

const STAMP = '2024-05-01 10:00:00';
/**
 * The 27 cards make pages of 12, 12 and 3.
 */
const CARDS_PER_PAGE = 12;
const PURCHASES_PER_PAGE = 10;
/**
 * Used for the links inside the paged replies; the routes themselves are registered under their
 * own relative paths.
 */
const CATALOGUE_PATH = 'http://localhost/api/gift-card/create';
const HISTORY_PATH = 'http://localhost/api/gift-card/history';

/**
 * Cards refer to these ids through `category`, and the catalogue filter compares against the same
 * numbers.
 */
export const GIFT_CATEGORIES = [
  { id: 1, name: 'Games' },
  { id: 2, name: 'Shopping' },
  { id: 3, name: 'Entertainment' },
  { id: 4, name: 'Food & Drink' },
];

export const GIFT_COUNTRIES = [
  { id: 1, name: 'Cameroon', iso_name: 'CM', dial_code: '237' },
  { id: 2, name: 'France', iso_name: 'FR', dial_code: '33' },
  { id: 3, name: 'United States', iso_name: 'US', dial_code: '1' },
];

/** A card as the server keeps it; the JSON adds the fields every card shares. */
interface CardRecord {
  /**
   * The purchase route looks a card up by this id, not by the `product_id` of the JSON, which is
   * ten times as large.
   */
  id: number;
  name: string;
  category: number;
  country: number;
  currency: string;
  /** Sender units per card unit. */
  rate: string;
  /**
   * A flat charge for each card bought, so it is multiplied by the quantity.
   */
  fee: string;
  /**
   * A percentage of the card amount, added to `fee` for each card.
   */
  percent: string;
  /**
   * Its presence decides the kind of card: with a range any amount within it is accepted, without
   * one the amount must be among `faceValues`. If both were set, the range would win.
   */
  range?: { min: string; max: string };
  /** Face values as the server writes them: JSON numbers, some with a fraction ("50.0"). */
  faceValues?: readonly string[];
}

/** More game cards, so that the Games category alone fills two pages. */
const MORE_GAME_CARDS = [
  'Roblox',
  'Nintendo eShop',
  'Google Play',
  'Fortnite V-Bucks',
  'Minecraft',
  'EA Play',
  'Ubisoft Connect',
  'Riot Games',
  'Battle.net',
  'Twitch',
  'Razer Gold',
  'Free Fire',
].map((name, index): CardRecord => ({
  id: 116 + index,
  name,
  category: 1,
  country: 1 + (index % 3),
  currency: 'USD',
  rate: '600',
  fee: '0',
  percent: '1',
  faceValues: ['10', '25', '50'],
}));

/**
 * Three pages of cards: RANGE and FIXED, in every category and country. "Book Store" is the one the
 * journeys price (0.75 a dollar, 1.5 + 2.5 % a card); "Game Pass" offers a face value of 50.0.
 */
export const GIFT_CARDS: readonly CardRecord[] = [
  {
    id: 101,
    name: 'Book Store',
    category: 2,
    country: 3,
    currency: 'USD',
    rate: '0.75',
    fee: '1.5',
    percent: '2.5',
    range: { min: '5', max: '500' },
  },
  {
    id: 102,
    name: 'Game Pass',
    category: 1,
    country: 3,
    currency: 'USD',
    rate: '600',
    fee: '0',
    percent: '0',
    faceValues: ['10', '25.5', '50.0'],
  },
  {
    id: 103,
    name: 'Apple Gift Card',
    category: 3,
    country: 3,
    currency: 'USD',
    rate: '600',
    fee: '100',
    percent: '1',
    range: { min: '10', max: '500' },
  },
  {
    id: 104,
    name: 'H&M gifts',
    category: 2,
    country: 2,
    currency: 'EUR',
    rate: '655.96',
    fee: '50',
    percent: '0',
    faceValues: ['10', '20', '50'],
  },
  {
    id: 105,
    name: 'Carrefour',
    category: 4,
    country: 2,
    currency: 'EUR',
    rate: '655.96',
    fee: '0',
    percent: '1.5',
    range: { min: '15', max: '150' },
  },
  {
    id: 106,
    name: 'Netflix',
    category: 3,
    country: 3,
    currency: 'USD',
    rate: '600',
    fee: '0',
    percent: '2',
    faceValues: ['15', '30', '60'],
  },
  {
    id: 107,
    name: 'Steam Wallet',
    category: 1,
    country: 3,
    currency: 'USD',
    rate: '600',
    fee: '150',
    percent: '0',
    range: { min: '5', max: '200' },
  },
  {
    id: 108,
    name: 'Super U',
    category: 4,
    country: 1,
    currency: 'XAF',
    rate: '1',
    fee: '100',
    percent: '0',
    faceValues: ['5000', '10000', '25000'],
  },
  {
    id: 109,
    name: 'Canal+ Afrique',
    category: 3,
    country: 1,
    currency: 'XAF',
    rate: '1',
    fee: '0',
    percent: '1',
    faceValues: ['5000', '15000'],
  },
  {
    id: 110,
    name: 'PlayStation Store',
    category: 1,
    country: 2,
    currency: 'EUR',
    rate: '655.96',
    fee: '0',
    percent: '3',
    faceValues: ['20', '50', '100'],
  },
  {
    id: 111,
    name: 'Fnac',
    category: 2,
    country: 2,
    currency: 'EUR',
    rate: '655.96',
    fee: '200',
    percent: '0',
    range: { min: '10', max: '300' },
  },
  {
    id: 112,
    name: 'Uber Eats',
    category: 4,
    country: 3,
    currency: 'USD',
    rate: '600',
    fee: '0',
    percent: '2.5',
    range: { min: '15', max: '100' },
  },
  {
    id: 113,
    name: 'Spotify',
    category: 3,
    country: 2,
    currency: 'EUR',
    rate: '655.96',
    fee: '0',
    percent: '0',
    faceValues: ['10', '30', '60'],
  },
  {
    id: 114,
    name: 'Xbox Live',
    category: 1,
    country: 3,
    currency: 'USD',
    rate: '600',
    fee: '0',
    percent: '1',
    faceValues: ['15', '25', '50'],
  },
  {
    id: 115,
    name: 'Jumia',
    category: 2,
    country: 1,
    currency: 'XAF',
    rate: '1',
    fee: '250',
    percent: '0',
    range: { min: '2000', max: '100000' },
  },
  ...MORE_GAME_CARDS,
];

// A number written as the server writes it ("50.0"): JSON.stringify would drop its point, so the
// body text gets it back in place of this marker.
const NUMBER_MARK = '\u0000number:';
/**
 * Wraps the number as a marked string so that JSON.stringify leaves its digits alone;
 * jsonKeepingNumbers removes the mark and the quotes afterwards.
 */
const numberAsWritten = (text: string) => `${NUMBER_MARK}${text}`;

/** The JSON text of `body`, with each marked number written as it was given. */
function jsonKeepingNumbers(body: unknown): Buffer {
  const text = JSON.stringify(body).replace(/"\\u0000number:([^"]+)"/g, '$1');
  return Buffer.from(text, 'utf8');
}

/**
 * The text is handed over as finished bytes with `body` null, because serialising the value again
 * would lose the written form of the numbers.
 */
function jsonReply(body: unknown): Reply {
  return { body: null, bytes: jsonKeepingNumbers(body), contentType: 'application/json' };
}

function cardJson(card: CardRecord) {
  // Empty for a card with a range, which makes both fixed lists and the map empty; a card with
  // face values has null minimums and maximums instead.
  const faceValues = card.faceValues ?? [];
  // Decimal arithmetic keeps the sender prices exact: 655.96 times 10 is 6559.6, and the Book
  // Store range of 5 to 500 becomes 3.75 to 375.
  const rate = new Decimal(card.rate);
  return {
    id: card.id,
    product_id: card.id * 10,
    country_id: card.country,
    product_name: card.name,
    is_global: '0',
    status: '1',
    supports_pre_order: '0',
    sender_fee: card.fee,
    sender_fee_percentage: card.percent,
    discount_percentage: '0',
    denomination_type: card.range ? 'RANGE' : 'FIXED',
    recipient_currency_code: card.currency,
    min_recipient_denomination: card.range?.min ?? null,
    max_recipient_denomination: card.range?.max ?? null,
    sender_currency_code: 'XAF',
    min_sender_denomination: card.range ? money(rate.times(card.range.min)) : null,
    max_sender_denomination: card.range ? money(rate.times(card.range.max)) : null,
    fixed_recipient_denominations: faceValues.map(numberAsWritten),
    fixed_sender_denominations: faceValues.map((value) => Number(rate.times(value).toFixed(2))),
    fixed_recipient_to_sender_map: Object.fromEntries(
      faceValues.map((value) => [value, Number(rate.times(value).toFixed(2))]),
    ),
    logo_urls: [`http://localhost/assets/images/gift_card/${card.id}.png`],
    brand_id: card.id,
    brand_name: card.name,
    category_id: card.category,
    user_id_required: '0',
    recipient_to_sender_exchange_rate: card.rate,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/** The cards a catalogue query asks for: a search by name alone, else the category and country filters. */
function cardsAsked(query: URLSearchParams): CardRecord[] {
  const search = query.get('search');
  // An empty search counts as no search. Any other text ignores the filters, so "game" sent with
  // category 2 still finds Game Pass in category 1.
  if (search !== null && search !== '') {
    const text = search.toLowerCase();
    return GIFT_CARDS.filter((card) => card.name.toLowerCase().includes(text));
  }
  // A parameter that is absent does not filter. One that is present must equal the id as text, and
  // when both are given a card has to match both.
  const category = query.get('category_id');
  const country = query.get('country_id');
  return GIFT_CARDS.filter(
    (card) =>
      (category === null || String(card.category) === category) &&
      (country === null || String(card.country) === country),
  );
}

/** One catalogue page as the server's paginator writes it, links included. */
function productsPage(cards: readonly CardRecord[], page: number) {
  const base = historyPage(cards, page, { path: CATALOGUE_PATH, size: CARDS_PER_PAGE, row: cardJson });
  // At least 1, so an empty result still has a first and last page and one link.
  const lastPage = Math.max(1, Math.ceil(cards.length / CARDS_PER_PAGE));
  // Positions count from 1 over the whole result: page 3 of 27 cards starts at 25 and, with its
  // three rows, ends at 27. An empty result has null for both ends.
  const from = cards.length === 0 ? null : (page - 1) * CARDS_PER_PAGE + 1;
  // The spread comes first so that the fields below replace any of the same name from historyPage.
  return {
    ...base,
    first_page_url: `${CATALOGUE_PATH}?page=1`,
    from,
    last_page: lastPage,
    last_page_url: `${CATALOGUE_PATH}?page=${lastPage}`,
    links: Array.from({ length: lastPage }, (_, index) => ({
      url: `${CATALOGUE_PATH}?page=${index + 1}`,
      label: String(index + 1),
      active: index + 1 === page,
    })),
    prev_page_url: page > 1 ? `${CATALOGUE_PATH}?page=${page - 1}` : null,
    to: from === null ? null : from + base.data.length - 1,
  };
}

/** What a purchase of `quantity` cards at `amount` costs: rate × amount × quantity plus the fee rounded to 2 places. */
export function giftCardTotal(card: CardRecord, amount: Decimal, quantity: number): Decimal {
  const subTotal = new Decimal(card.rate).times(amount).times(quantity);
  // The charge for all the cards is rounded once, at the end. Three Book Store cards of 10.10 cost
  // 1.5 + 0.2525 = 1.7525 each in charges, 5.2575 together, rounded to 5.26; rounding per card
  // would give 5.25. The subtotal is left unrounded.
  const charge = new Decimal(card.fee).plus(amount.times(card.percent).div(100)).times(quantity);
  return subTotal.plus(charge.round(2));
}

/** A purchase as the history keeps it. */
interface PurchaseRecord {
  id: number;
  user_id: number;
  /**
   * The catalogue id of the card. Changing a card's rate or fee therefore changes what its past
   * purchases show.
   */
  card: number;
  /**
   * In units of the card's currency and for one card, not the price paid.
   */
  amount: string;
  quantity: number;
  recipient_email: string;
  /**
   * For a purchase made through the route, the transaction record carries the same number.
   */
  trx: string;
  /** "0" pending, "1" success, "2" rejected; "9" a state the app does not know. */
  status: string;
  created_at: string;
}

interface GiftState {
  purchases: PurchaseRecord[];
  nextId: number;
}

/**
 * Purchases hang on the data object, so replacing `state.data` brings back the sample list on next
 * use.
 */
const states = new WeakMap<ServerState['data'], GiftState>();

/** The demo user's twelve purchases, newest first: two pages, every state among them. */
function giftStateOf(state: ServerState): GiftState {
  let gifts = states.get(state.data);
  if (!gifts) {
    // This list and the next both have four entries and are indexed alike, so each card keeps one
    // status: 101 is '1', 102 is '0', 106 is '2' and 108 is '9'.
    const statuses = ['1', '0', '2', '9'];
    const cards = [101, 102, 106, 108];
    gifts = {
      nextId: 13,
      purchases: Array.from({ length: 12 }, (_, index) => {
        // Ids fall from 12 to 1 while the dates fall from the 20th to the 9th, which keeps the
        // list newest first. `nextId` is 13 to follow on from them.
        const id = 12 - index;
        const card = cards[index % cards.length]!;
        // The amount is the card's first face value, or '25' for a card with a range such as 101;
        // the quantity alternates between 1 and 2.
        return {
          id,
          user_id: 1,
          card,
          amount: GIFT_CARDS.find((item) => item.id === card)?.faceValues?.[0] ?? '25',
          quantity: 1 + (index % 2),
          recipient_email: `friend${id}@example.com`,
          trx: `GC${String(1000 + id)}`,
          status: statuses[index % statuses.length]!,
          created_at: `2026-01-${String(20 - index).padStart(2, '0')} 10:00:00`,
        };
      }),
    };
    states.set(state.data, gifts);
  }
  return gifts;
}

function purchaseJson(purchase: PurchaseRecord) {
  const card = GIFT_CARDS.find((item) => item.id === purchase.card);
  const amount = new Decimal(purchase.amount);
  // A card that is not in the catalogue has no rate, so the amount itself serves as the unit price
  // and `gift_card` is null.
  const unitPrice = card ? new Decimal(card.rate).times(amount) : amount;
  const total = card ? giftCardTotal(card, amount, purchase.quantity) : amount;
  // The charge is the total less this subtotal, so the three figures agree. Sample purchase 9, two
  // cards of 5000 at rate 1 with a fee of 100, shows 10000 as subtotal, 200 as charge and 10200 as
  // total.
  const subTotal = unitPrice.times(purchase.quantity);
  // `discount` is 2.50 when the id is divisible by five and is not taken off the total.
  return {
    id: purchase.id,
    user_id: purchase.user_id,
    product_id: purchase.card * 10,
    amount: purchase.amount,
    rate: card?.rate ?? '1',
    charge: money(total.minus(subTotal)),
    discount: purchase.id % 5 === 0 ? '2.50' : '0.00',
    unit_price: money(unitPrice),
    sub_total: money(subTotal),
    quantity: purchase.quantity,
    total: money(total),
    trx: purchase.trx,
    recipient_email: purchase.recipient_email,
    api_provider_id: 1,
    api_provider_trx: `P${purchase.trx}`,
    cron_ordering: 0,
    status: purchase.status,
    created_at: purchase.created_at,
    updated_at: purchase.created_at,
    gift_card: card ? cardJson(card) : null,
  };
}

function purchasesPage(state: ServerState, userId: number | undefined, page: number) {
  // Filtered before paging, so the pages are cut from this user's purchases. An undefined user id
  // matches none.
  const rows = giftStateOf(state).purchases.filter((purchase) => purchase.user_id === userId);
  return historyPage(rows, page, { path: HISTORY_PATH, size: PURCHASES_PER_PAGE, row: purchaseJson });
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * A request that has passed the checks. It must not gain a `status` field, because the purchase
 * route recognises a refusal by that property.
 */
interface Purchase {
  card: CardRecord;
  amount: Decimal;
  quantity: number;
  email: string;
}

/** What a purchase request asks for, or the refusal a real server would answer. */
function readPurchase(cardId: string, json: unknown): Purchase | Envelope {
  // A missing body becomes an empty object, so its fields read as empty text and are refused by
  // the checks below.
  const body = (json ?? {}) as Record<string, unknown>;
  // Anything but a string reads as '': a quantity sent as the number 2 is refused, while "2" is
  // accepted.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const card = GIFT_CARDS.find((item) => String(item.id) === cardId);
  if (!card) return failure('card_not_found', [GiftCardMessages.cardNotFound]);
  const amount = readAmount(text('amount'));
  if (!amount) return failure('validation_error', [MoneyFlowMessages.amountInvalid]);
  // Both ends of a range are allowed, so 5 and 500 pass for Book Store. Face values are compared
  // as numbers, which lets "50" match '50.0'.
  if (card.range) {
    if (amount.lt(card.range.min)) return failure('limit_error', [MoneyFlowMessages.belowMinimum]);
    if (amount.gt(card.range.max)) return failure('limit_error', [MoneyFlowMessages.aboveMaximum]);
  } else if (!(card.faceValues ?? []).some((value) => amount.eq(value))) {
    return failure('validation_error', [GiftCardMessages.amountNotOffered]);
  }
  if (!EMAIL.test(text('email'))) return failure('validation_error', [GiftCardMessages.emailInvalid]);
  // The name has to be filled in but is not carried into the purchase.
  if (text('name').trim() === '') return failure('validation_error', [GiftCardMessages.nameRequired]);
  // Digits alone count as a quantity. "2.5", "-1" and an empty text become 0 and fall to the same
  // refusal as "0".
  const quantity = /^\d+$/.test(text('quantity')) ? Number(text('quantity')) : 0;
  if (quantity < 1) return failure('validation_error', [GiftCardMessages.quantityInvalid]);
  return { card, amount, quantity, email: text('email') };
}

/**
 * The held step of a purchase. It is the place where the wallet and the history change, and a
 * refusal here returns before either is touched.
 */
function completePurchase(
  state: ServerState,
  user: UserRecord,
  wallet: WalletRecord,
  { card, amount, quantity, email }: Purchase,
): Envelope {
  const total = giftCardTotal(card, amount, quantity);
  // The balance was already checked before the hold, but another payment may have reduced it
  // since, so it is read again at this point.
  if (total.gt(wallet.balance)) return failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]);
  // Must come before the transaction is recorded, since `post_balance` there and in the reply is
  // read from the wallet after the debit.
  wallet.balance = money(new Decimal(wallet.balance).minus(total));
  const gifts = giftStateOf(state);
  const now = new Date().toISOString();
  // Stored as '1' at once, with no pending step. `toFixed()` without an argument writes the amount
  // in plain notation, without an exponent and without rounding.
  const purchase: PurchaseRecord = {
    id: gifts.nextId++,
    user_id: user.id,
    card: card.id,
    amount: amount.toFixed(),
    quantity,
    recipient_email: email,
    trx: newTrx(),
    status: '1',
    created_at: now,
  };
  // Goes to the front because the list is kept newest first.
  gifts.purchases.unshift(purchase);
  // The total already contains the card's charges, so `charge` is '0.00' and `amount` equals
  // `total_amount`.
  const transaction = recordTransaction(state, {
    user_id: user.id,
    currency_code: wallet.currency_code,
    trx: purchase.trx,
    trx_type: '-',
    amount: money(total),
    charge: '0.00',
    total_amount: money(total),
    post_balance: wallet.balance,
    remark: 'gift_card_purchase',
    details: `${card.name} gift card for ${email}`,
    other_data: { title: `${card.name} gift card` },
  });
  // The new purchase is sent as a one-row page, giving it the same shape as a row of the history.
  return success(
    GIFT_CARD_REMARK,
    {
      redirect_type: 'none',
      redirect_url: 'http://localhost/user/gift-card/history',
      gift_card_purchase: historyPage([purchase], 1, { path: HISTORY_PATH, size: 1, row: purchaseJson }),
      transaction: {
        user_id: String(user.id),
        amount: money(total),
        post_balance: wallet.balance,
        charge: '0.00',
        trx_type: '-',
        remark: 'gift_card_purchase',
        details: transaction.details,
        trx: purchase.trx,
        updated_at: now,
        created_at: now,
        id: transaction.id,
      },
    },
    [GiftCardMessages.purchased],
  );
}

export function registerGiftCardRoutes(api: ApiRoutes): void {
  api.get(
    'gift-card/create',
    (context) => {
      const user = signedInUser(context);
      // With no wallet in the requested currency the catalogue is still sent, with a balance of
      // '0'.
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      // Goes through jsonReply because the cards carry marked face values, which have to reach the
      // app as bare numbers.
      return jsonReply(
        success('gift_card', {
          countries: GIFT_COUNTRIES.map((country) => ({ ...country, code: country.iso_name, status: '1' })),
          categories: GIFT_CATEGORIES.map((category) => ({
            ...category,
            unique_id: `cat-${category.id}`,
            status: '1',
            created_at: STAMP,
            updated_at: STAMP,
          })),
          products: productsPage(cardsAsked(context.query), pageAsked(context.query)),
          supported_otp_types: offeredChannels(context.state),
          current_balance: wallet?.balance ?? '0',
        }),
      );
    },
    { auth: true },
  );

  api.post(
    'gift-card/purchase/:id',
    (context) => {
      const { json, state, userId, params } = context;
      const user = signedInUser(context);
      const wallet = user && walletOf(state, user.id, requestCurrency(context.headers));
      // A missing user and a missing wallet give the same refusal, worded as insufficient balance.
      if (!user || !wallet) return { body: failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]) };
      const purchase = readPurchase(params.id ?? '', json);
      // An envelope has a `status` and a Purchase has none; this test also narrows the type for
      // the lines below.
      if ('status' in purchase) return { body: purchase };
      // Refuses a purchase the wallet cannot cover before anything is put on hold.
      const total = giftCardTotal(purchase.card, purchase.amount, purchase.quantity);
      if (total.gt(wallet.balance)) {
        return { body: failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]) };
      }
      const hold = {
        remark: GIFT_CARD_REMARK,
        channel: trimmedText(json, 'verification_type'),
        // Keeps the wallet object and the validated purchase but not the total, which
        // completePurchase works out again.
        complete: () => completePurchase(state, user, wallet, purchase),
      };
      return { body: holdStore(state, userId, hold, GiftCardMessages) };
    },
    { auth: true },
  );

  api.get(
    'gift-card/history',
    ({ state, userId, query }) => ({
      body: success('gift_card_history', { gift_card_purchases: purchasesPage(state, userId, pageAsked(query)) }),
    }),
    { auth: true },
  );

  api.get(
    'gift-card/pdf/:id',
    ({ state, userId, params }) => {
      // The purchase must match both the id and the signed-in user, so another user's purchase
      // gets the same answer as an unknown id. Its status is not looked at: a pending purchase has
      // a receipt too.
      const purchase = giftStateOf(state).purchases.find(
        (item) => String(item.id) === params.id && item.user_id === userId,
      );
      if (!purchase) return { body: failure('not_found', [GiftCardMessages.purchaseNotFound]) };
      return { body: null, bytes: minimalPdf(`Gift card receipt ${purchase.trx}`), contentType: 'application/pdf' };
    },
    { auth: true },
  );
}
