/*
 * Serves the virtual card routes from memory: viewing, revealing, funding, canceling, ordering and
 * paging through the history. The handlers share one mutable CardState, seeded on first use by
 * cardStateOf, and change its records in place, so later requests see the result. Routes with an
 * id go through ownCard first, which answers another user's card as not found. Money moves only in
 * fundCard, used by both a top-up and an order; it makes its checks before it writes to the
 * wallet, the card and the two histories.
 */
import Decimal from 'big.js';

import { chargeRecord, type ChargeRecord } from '../charges';
import { failure, success } from '../envelope';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';
import { recordTransaction } from '../transactions';
import { MoneyFlowMessages, money, readAmount, signedInUser, trimmedText, walletOf } from './money_flow';

/** The history of all cards comes 10 rows a page. */
export const CARD_HISTORY_PAGE_SIZE = 10;

/** The document formats the holder form accepts. */
export const CARD_DOCUMENT_FORMATS = ['jpg', 'jpeg', 'png', 'pdf'];

/**
 * A fixed time, so records made with the defaults are the same on every run.
 */
const ISSUED_AT = '2025-03-01T08:00:00.000000Z';

/** Cards are held and funded in US dollars, from the user's dollar wallet. */
export const CARD_CURRENCY = 'USD';

/**
 * Apart from `fieldRequired`, whose `:field` part is filled in by `required`, these texts are also
 * keys of VIRTUAL_CARD_TEXTS_FR and must change together with it.
 */
export const VirtualCardMessages = {
  notFound: 'Virtual card not found.',
  notActive: 'This virtual card is not active.',
  alreadyCanceled: 'This virtual card is already canceled.',
  canceled: 'Virtual card canceled successfully.',
  funded: 'Fund added successfully.',
  created: 'Virtual card created successfully.',
  holderNotFound: 'Card holder not found.',
  fieldRequired: 'The :field field is required.',
} as const;

/** Adding funds to a card: 10 to 5000 dollars at 5 %, no fixed part and no cap. */
export const CARD_FUND_CHARGE: ChargeRecord = chargeRecord({
  id: 31,
  name: 'Virtual Card Fund',
  slug: 'virtual_card_fund',
  fixed_charge: '0',
  percent_charge: '5',
  min_limit: '10',
  max_limit: '5000',
  cap: '0',
});

/**
 * Cards point to a holder through the numeric `id`; `card_holder_id` is the text code, such as
 * CH-0007, which a card repeats as `cardholder_id`.
 */
export interface CardHolderRecord {
  id: number;
  card_holder_id: string;
  user_id: string;
  first_name: string;
  last_name: string;
  name: string;
  email: string;
  phone_number: string;
  address: string;
  state: string;
  postal_code: string;
  city: string;
  country: string;
  dob: { day: string; month: string; year: string; full_text: string };
  /**
   * Holds the name of the uploaded file, not its content; null on the seeded holders.
   */
  document_front: string | null;
  document_back: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Amounts are decimal texts, which big.js reads when a sum is needed. `user_id` is the user's
 * numeric id as text, so comparisons must convert the number first.
 */
export interface CardRecord {
  id: number;
  user_id: string;
  last4: string;
  /** Never listed; only a reveal with the PIN sends it, encoded. */
  card_number: string;
  cvc_number: string;
  exp_month: string;
  exp_year: string;
  balance: string;
  brand: string;
  spending_limit: string;
  current_spend: string;
  cardholder_id: string;
  card_id: string;
  card_type: string;
  charged_at: string | null;
  /**
   * '1' is the status that may be funded, '9' is canceled; both are texts.
   */
  status: string;
  created_at: string;
  updated_at: string;
  /**
   * The numeric link to the holder's `id`, not to be confused with the text code in
   * `cardholder_id`. Replies leave it out.
   */
  card_holder_id: number;
}

export interface CardTransactionRecord {
  id: number;
  user_id: string;
  amount: string;
  charge: string;
  /**
   * The card's balance after the movement, not the wallet's.
   */
  post_balance: string;
  trx_type: '+' | '-';
  trx: string;
  details: string;
  remark: string;
  /**
   * The card's numeric id as text, or null for a row without a card.
   */
  virtual_card_id: string | null;
  created_at: string;
  updated_at: string;
  /**
   * The amount plus its charge, which is what the wallet paid for a funding.
   */
  total_amount: string;
}

/**
 * Builds a new object on each call, with the overrides spread last so that they win. Fields left
 * out keep the demo values: the second seeded holder, named Njoya Trading, still has Amina as
 * first name.
 */
export function makeCardHolder(overrides: Partial<CardHolderRecord> = {}): CardHolderRecord {
  return {
    id: 7,
    card_holder_id: 'CH-0007',
    user_id: '1',
    first_name: 'Amina',
    last_name: 'Njoya',
    name: 'Amina Njoya',
    email: 'amina@example.com',
    phone_number: '677000001',
    address: '12 Rue de la Joie',
    state: 'Littoral',
    postal_code: '00237',
    city: 'Douala',
    country: 'Cameroon',
    dob: { day: '05', month: '03', year: '1990', full_text: '05-03-1990' },
    document_front: null,
    document_back: null,
    created_at: ISSUED_AT,
    updated_at: ISSUED_AT,
    ...overrides,
  };
}

/**
 * A new card relies on these defaults for what an order doesn't set: status '1', a spending limit
 * of 5000, nothing spent and no `charged_at`. Changing them changes ordered cards as well as the
 * seeded ones.
 */
export function makeCard(overrides: Partial<CardRecord> = {}): CardRecord {
  return {
    id: 12,
    user_id: '1',
    last4: '4242',
    card_number: '4242424242424242',
    cvc_number: '123',
    exp_month: '3',
    exp_year: '2027',
    balance: '12.5',
    brand: 'MASTERCARD',
    spending_limit: '5000',
    current_spend: '0',
    cardholder_id: 'CH-0007',
    card_id: 'VC-0012',
    card_type: 'virtual',
    charged_at: null,
    status: '1',
    created_at: ISSUED_AT,
    updated_at: ISSUED_AT,
    card_holder_id: 7,
    ...overrides,
  };
}

/**
 * `transactions` must stay newest first, because the history is cut into pages in stored order,
 * without sorting.
 */
interface CardState {
  holders: CardHolderRecord[];
  cards: CardRecord[];
  transactions: CardTransactionRecord[];
}

/** 25 rows over both of the demo user's cards, newest first; the oldest has lost its card. */
function seedTransactions(): CardTransactionRecord[] {
  // Both the id and the day fall as the index rises: index 0 is row 500 on 28 May, index 24 is row
  // 476 on 4 May. Every third row is a funding of 50.00, the others are payments of 1.25 times the
  // row's position, so index 1 gives 2.5. Even rows belong to card 12 and odd ones to card 13.
  return Array.from({ length: 25 }, (_, index) => {
    const isFunding = index % 3 === 0;
    const amount = isFunding ? '50.00' : `${(index + 1) * 1.25}`;
    const day = String(28 - index).padStart(2, '0');
    const at = `2025-05-${day}T10:${String(index).padStart(2, '0')}:00.000000Z`;
    return {
      id: 500 - index,
      user_id: '1',
      amount,
      charge: '0.00',
      post_balance: '12.50',
      trx_type: isFunding ? '+' : '-',
      trx: `VCTRX${String(index + 1).padStart(4, '0')}`,
      details: isFunding ? 'Card funded from wallet' : `Online purchase #${index + 1}`,
      remark: isFunding ? 'virtual_card_add_fund' : 'virtual_card_payment',
      virtual_card_id: index === 24 ? null : index % 2 === 0 ? '12' : '13',
      created_at: at,
      updated_at: at,
      total_amount: amount,
    };
  });
}

/**
 * Gives one active card and one canceled card, each with its own holder, so both states can be
 * shown without any request before.
 */
function seedCardState(): CardState {
  return {
    holders: [
      makeCardHolder(),
      makeCardHolder({
        id: 8,
        card_holder_id: 'CH-0008',
        name: 'Njoya Trading',
        email: 'trading@example.com',
      }),
    ],
    cards: [
      makeCard(),
      makeCard({
        id: 13,
        last4: '1881',
        card_number: '4000056655661881',
        cvc_number: '456',
        exp_month: '11',
        exp_year: '26',
        balance: '0',
        brand: 'VISA',
        card_id: 'VC-0013',
        cardholder_id: 'CH-0008',
        card_holder_id: 8,
        status: '9',
        created_at: '2024-11-15T09:30:00.000000Z',
      }),
    ],
    transactions: seedTransactions(),
  };
}

/**
 * Keyed by the data object rather than the server state: new data starts from fresh seeds, and the
 * old cards can be freed along with the old data.
 */
const cardStates = new WeakMap<ServerState['data'], CardState>();

/** The cards, holders and card transactions of this server's seed data. */
export function cardStateOf(state: ServerState): CardState {
  let cards = cardStates.get(state.data);
  if (!cards) {
    cards = seedCardState();
    cardStates.set(state.data, cards);
  }
  return cards;
}

/**
 * Turns the numeric id into text, since records hold `user_id` as a string.
 */
const ownedBy = (userId: number | undefined) => (record: { user_id: string }) => record.user_id === String(userId);

/** A card as the list sends it: its holder inside, never its number or CVC. */
function listedCard(cards: CardState, card: CardRecord) {
  // The rest pattern copies what remains, so the stored card keeps its number and CVC. A new
  // secret field on CardRecord must be taken out here and in cardSummary, or replies will carry
  // it.
  const { card_number: _number, cvc_number: _cvc, card_holder_id: holderId, ...shown } = card;
  return { ...shown, card_holder: cards.holders.find((holder) => holder.id === holderId) ?? null };
}

/** The card summary a history row carries. */
function cardSummary(card: CardRecord | undefined) {
  // A row whose card is null or no longer found shows a null summary instead of failing.
  if (!card) return null;
  const { card_number: _number, cvc_number: _cvc, card_holder_id: _holder, charged_at: _charged, ...summary } = card;
  return summary;
}

function pageNumber(query: URLSearchParams): number {
  // A missing, empty, fractional, negative or non-numeric page falls back to 1.
  const page = Number(query.get('page') ?? '1');
  return Number.isInteger(page) && page > 0 ? page : 1;
}

function historyPage({ state, userId, query }: RequestContext) {
  const cards = cardStateOf(state);
  const rows = cards.transactions.filter(ownedBy(userId));
  const page = pageNumber(query);
  // With 25 rows, page 3 takes rows 20 to 24 and names no next page, since 30 is not below 25. A
  // page past the end gives an empty list, not an error.
  const slice = rows.slice((page - 1) * CARD_HISTORY_PAGE_SIZE, page * CARD_HISTORY_PAGE_SIZE);
  const hasMore = page * CARD_HISTORY_PAGE_SIZE < rows.length;
  return {
    current_page: page,
    data: slice.map((row) => ({
      ...row,
      agent_id: null,
      merchant_id: null,
      virtual_card: cardSummary(cards.cards.find((card) => String(card.id) === row.virtual_card_id)),
    })),
    // The last page names no next page with the text "null", as some servers write it.
    next_page_url: hasMore ? `http://localhost/api/virtual-card/transaction?page=${page + 1}` : 'null',
    path: 'http://localhost/api/virtual-card/transaction',
  };
}

/** The signed-in user's card named by the route's `id`. */
function ownCard({ state, userId, params }: RequestContext): CardRecord | undefined {
  // The id is compared as text, so '12' finds card 12 and '012' finds none. The result is the
  // stored record, which the cancel and funding routes change directly.
  return cardStateOf(state).cards.find((card) => String(card.id) === params.id && card.user_id === String(userId));
}

const notFound = () => ({ body: failure('not_found', [VirtualCardMessages.notFound]) });

/**
 * Base64 of the text's UTF-8 bytes: '123' becomes 'MTIz'.
 */
const encoded = (value: string) => Buffer.from(value, 'utf8').toString('base64');

/** One card with its own rows, its balance and the charge of adding funds. */
function singleCard(cards: CardState, card: CardRecord) {
  return {
    card: listedCard(cards, card),
    transactions: cards.transactions
      .filter((row) => row.virtual_card_id === String(card.id))
      .map((row) => ({ ...row, agent_id: null, merchant_id: null, virtual_card: cardSummary(card) })),
    current_balance: card.balance,
    charge: CARD_FUND_CHARGE,
  };
}

/**
 * Moves `amount` out of the user's dollar wallet onto `card`, with its 5 % charge when `charged`
 * (adding funds, whose replies tell the app of the charge; a card order's first top-up tells of
 * none and takes none), with a row in both histories; the refusal's message when the amount is out
 * of the limits or the wallet short.
 */
function fundCard(
  context: RequestContext,
  card: CardRecord,
  amount: Decimal,
  { charged }: { charged: boolean },
): string | undefined {
  const user = signedInUser(context);
  // The limits apply to the amount before its charge, and both ends are allowed: exactly 10 or
  // 5000 passes. An order's first top-up must meet them too.
  if (amount.lt(CARD_FUND_CHARGE.min_limit)) return MoneyFlowMessages.belowMinimum;
  if (amount.gt(CARD_FUND_CHARGE.max_limit)) return MoneyFlowMessages.aboveMaximum;
  // Adding 50 with the charge takes 2.50 more: the wallet pays 52.50 and the card gains 50.
  // Without it, both move by 50.
  const charge = charged ? amount.times(CARD_FUND_CHARGE.percent_charge).div(100) : new Decimal(0);
  const total = amount.plus(charge);
  const wallet = user && walletOf(context.state, user.id, CARD_CURRENCY);
  // A missing user or wallet, or a wallet in another currency, is answered like too little money.
  // A total equal to the balance passes and empties the wallet.
  if (!user || !wallet || wallet.currency_code !== CARD_CURRENCY || total.gt(wallet.balance)) {
    return MoneyFlowMessages.insufficientBalance;
  }
  // No refusal comes after this line. Both balances must be changed before the rows are written,
  // because each row's `post_balance` reads the new value.
  wallet.balance = money(new Decimal(wallet.balance).minus(total));
  card.balance = money(new Decimal(card.balance).plus(amount));
  const details = `Added to virtual card **** ${card.last4}`;
  const walletRow = recordTransaction(context.state, {
    user_id: user.id,
    currency_code: CARD_CURRENCY,
    trx_type: '-',
    amount: money(amount),
    charge: money(charge),
    total_amount: money(total),
    post_balance: wallet.balance,
    remark: 'virtual_card_add_fund',
    details,
    other_data: { title: `Virtual card **** ${card.last4}` },
  });
  const cards = cardStateOf(context.state);
  // Put at the front to keep the list newest first. The row takes the wallet row's `trx` and time,
  // so the two histories can be matched; its id is one above the highest, 501 after the seeds.
  cards.transactions.unshift({
    id: Math.max(0, ...cards.transactions.map((row) => row.id)) + 1,
    user_id: String(user.id),
    amount: money(amount),
    charge: money(charge),
    post_balance: card.balance,
    trx_type: '+',
    trx: walletRow.trx,
    details: 'Card funded from wallet',
    remark: 'virtual_card_add_fund',
    virtual_card_id: String(card.id),
    created_at: walletRow.created_at,
    updated_at: walletRow.created_at,
    total_amount: money(total),
  });
  return undefined;
}

/**
 * The order here is the order of the messages when several fields are missing.
 */
const HOLDER_FIELDS = [
  'card_name',
  'first_name',
  'last_name',
  'email',
  'mobile_number',
  'address',
  'state',
  'zip_code',
  'city',
  'birthday',
  'birthday_month',
  'birthday_year',
  'country',
] as const;

/**
 * Every underscore becomes a space: 'zip_code' gives "The zip code field is required."
 */
const required = (field: string) => VirtualCardMessages.fieldRequired.replace(':field', field.replace(/_/g, ' '));

/** The holder a card request names or describes; its refusal's messages when it names none. */
function requestedHolder(context: RequestContext): CardHolderRecord | string[] {
  const { fields, files, state, userId } = context;
  const cards = cardStateOf(state);
  // '1' picks a stored holder, who must belong to the user; otherwise a new one is described,
  // which storeCard has already limited to '2'.
  if (fields.card_holder_type === '1') {
    const holder = cards.holders.find(
      (item) => String(item.id) === fields.card_holder && item.user_id === String(userId),
    );
    return holder ?? [VirtualCardMessages.holderNotFound];
  }
  // Collects all gaps before answering, so one reply names them all. Spaces alone count as
  // missing, and so does an uploaded file of zero bytes.
  const missing = HOLDER_FIELDS.filter((key) => (fields[key] ?? '').trim() === '').map(required);
  for (const document of ['document_front', 'document_back']) {
    if (!files.some((file) => file.field === document && file.size > 0)) missing.push(required(document));
  }
  if (missing.length > 0) return missing;
  const id = Math.max(0, ...cards.holders.map((item) => item.id)) + 1;
  const now = new Date().toISOString();
  // The `!` marks hold only because the checks above returned on any missing field or document.
  const holder = makeCardHolder({
    id,
    card_holder_id: `CH-${String(id).padStart(4, '0')}`,
    user_id: String(userId),
    first_name: fields.first_name!,
    last_name: fields.last_name!,
    name: fields.card_name!,
    email: fields.email!,
    phone_number: fields.mobile_number!,
    address: fields.address!,
    state: fields.state!,
    postal_code: fields.zip_code!,
    city: fields.city!,
    country: fields.country!,
    dob: {
      day: fields.birthday!,
      month: fields.birthday_month!,
      year: fields.birthday_year!,
      full_text: `${fields.birthday}-${fields.birthday_month}-${fields.birthday_year}`,
    },
    document_front: files.find((file) => file.field === 'document_front')!.filename,
    document_back: files.find((file) => file.field === 'document_back')!.filename,
    created_at: now,
    updated_at: now,
  });
  // From here the holder is stored, and later orders can pick them as an existing one.
  cards.holders.push(holder);
  return holder;
}

/** A card request: the choices, then the holder; a new card for that holder, funded when an amount is given. */
function storeCard(context: RequestContext) {
  const { fields, state, userId } = context;
  const choices: [string, readonly string[]][] = [
    ['usability_type', ['1', '2']],
    ['card_holder_type', ['1', '2']],
    ['card_category', ['personal', 'business']],
    ['brand', ['VISA', 'MASTERCARD']],
  ];
  // An unknown value gets the same "required" message as an absent one, and all wrong choices are
  // reported together.
  const wrong = choices.filter(([key, allowed]) => !allowed.includes(fields[key] ?? '')).map(([key]) => required(key));
  if (wrong.length > 0) return failure('validation_error', wrong);
  const amountText = (fields.amount ?? '').trim();
  // Takes plain digits with an optional decimal part, so '20' and '20.00' pass while '-5', '1e3'
  // and '.5' are refused. '0' is valid and means no top-up.
  const amount = /^\d+(\.\d+)?$/.test(amountText) ? new Decimal(amountText) : undefined;
  if (!amount) return failure('validation_error', [MoneyFlowMessages.amountInvalid]);
  // Comes after the choices and the amount because it may store a new holder: a request refused
  // above leaves the holders untouched.
  const holder = requestedHolder(context);
  // An array means refusal messages; a single record is the holder.
  if (Array.isArray(holder)) return failure('validation_error', holder);
  const cards = cardStateOf(state);
  const id = Math.max(0, ...cards.cards.map((card) => card.id)) + 1;
  // The network's first digit and 15 more make 16. For id 14, 14 × 7919 is 110866, so a Mastercard
  // gets 5100000000110866 and ends in 0866.
  const number = `${fields.brand === 'VISA' ? '4' : '5'}${String(100000000000000 + id * 7919).slice(-15)}`;
  const now = new Date().toISOString();
  const card = makeCard({
    id,
    user_id: String(userId),
    last4: number.slice(-4),
    card_number: number,
    cvc_number: String(100 + ((id * 37) % 900)),
    exp_month: '12',
    exp_year: '2029',
    balance: '0',
    brand: fields.brand!,
    card_id: `VC-${String(id).padStart(4, '0')}`,
    cardholder_id: holder.card_holder_id,
    card_type: fields.usability_type === '2' ? 'one_time' : 'reusable',
    created_at: now,
    updated_at: now,
    card_holder_id: holder.id,
  });
  if (amount.gt(0)) {
    // Funds the card while it is still outside the list; a refusal returns before the push, so no
    // card is added.
    const refused = fundCard(context, card, amount, { charged: false });
    if (refused) return failure('validation_error', [refused]);
  }
  cards.cards.push(card);
  return success('virtual_card', {}, [VirtualCardMessages.created]);
}

export function registerVirtualCardRoutes(api: ApiRoutes): void {
  api.get(
    'virtual-card/view/:id',
    (context) => {
      const card = ownCard(context);
      if (!card) return notFound();
      return { body: success('virtual_card', singleCard(cardStateOf(context.state), card)) };
    },
    { auth: true },
  );

  api.post(
    'virtual-card/confidential/:id',
    (context) => {
      const card = ownCard(context);
      if (!card) return notFound();
      const pin = trimmedText(context.json, 'pin');
      // The PIN is checked after ownership, and an empty one gets its own message. Without a
      // signed-in user the comparison is with undefined, which no text equals, so the reveal is
      // refused.
      if (pin === '') return { body: failure('validation_error', [MoneyFlowMessages.pinRequired]) };
      if (pin !== signedInUser(context)?.pin) return { body: failure('invalid_pin', [MoneyFlowMessages.wrongPin]) };
      return {
        body: success('virtual_card', {
          ...singleCard(cardStateOf(context.state), card),
          number: encoded(card.card_number),
          cvc: encoded(card.cvc_number),
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'virtual-card/add/fund/:id',
    (context) => {
      const card = ownCard(context);
      if (!card) return notFound();
      // Tested before the amount is read, so a canceled card answers `not_active` whatever the
      // amount.
      if (card.status !== '1') return { body: failure('not_active', [VirtualCardMessages.notActive]) };
      const amount = readAmount(trimmedText(context.json, 'amount'));
      if (!amount) return { body: failure('validation_error', [MoneyFlowMessages.amountInvalid]) };
      // Adding 20 to the seeded card takes 21 from the wallet and brings the card from 12.5 to
      // 32.5.
      const refused = fundCard(context, card, amount, { charged: true });
      if (refused) return { body: failure('validation_error', [refused]) };
      return { body: success('virtual_card_add_fund', {}, [VirtualCardMessages.funded]) };
    },
    { auth: true },
  );

  api.post(
    'virtual-card/cancel/:id',
    (context) => {
      const card = ownCard(context);
      if (!card) return notFound();
      if (card.status === '9') return { body: failure('already_canceled', [VirtualCardMessages.alreadyCanceled]) };
      // Only the status and the update time change: the card stays in the list with its balance
      // and its rows.
      card.status = '9';
      card.updated_at = new Date().toISOString();
      return { body: success('virtual_card_cancel', {}, [VirtualCardMessages.canceled]) };
    },
    { auth: true },
  );

  api.post('virtual-card/store', (context) => ({ body: storeCard(context) }), { auth: true });

  api.get(
    'virtual-card/list',
    ({ state, userId }) => {
      const cards = cardStateOf(state);
      return {
        body: success('virtual_card', {
          cards: cards.cards.filter(ownedBy(userId)).map((card) => listedCard(cards, card)),
        }),
      };
    },
    { auth: true },
  );

  // Gives the order form its choices; a holder created by an earlier order is among them, since
  // both use the same stored list.
  api.get(
    'virtual-card/new',
    ({ state, userId }) => ({
      body: success('virtual_card', {
        card_holders: cardStateOf(state).holders.filter(ownedBy(userId)),
        supported_file_format: CARD_DOCUMENT_FORMATS,
        max_file_size: '2048',
      }),
    }),
    { auth: true },
  );

  // Covers the rows of all the user's cards, a page at a time, including those without a card; the
  // view of one card sends its rows unpaged.
  api.get(
    'virtual-card/transaction',
    (context) => ({
      body: success('virtual_card_history', { transactions: historyPage(context) }),
    }),
    { auth: true },
  );
}
