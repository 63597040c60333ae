import { success } from '../envelope';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';

/** The history of all cards comes 10 rows a page. */
export const CARD_HISTORY_PAGE_SIZE = 10;

/** The document formats the holder form accepts. */
export const CARD_DOCUMENT_FORMATS = ['jpg', 'jpeg', 'png', 'pdf'];

const ISSUED_AT = '2025-03-01T08:00:00.000000Z';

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
  document_front: string | null;
  document_back: string | null;
  created_at: string;
  updated_at: string;
}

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
  status: string;
  created_at: string;
  updated_at: string;
  card_holder_id: number;
}

export interface CardTransactionRecord {
  id: number;
  user_id: string;
  amount: string;
  charge: string;
  post_balance: string;
  trx_type: '+' | '-';
  trx: string;
  details: string;
  remark: string;
  virtual_card_id: string | null;
  created_at: string;
  updated_at: string;
  total_amount: string;
}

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

interface CardState {
  holders: CardHolderRecord[];
  cards: CardRecord[];
  transactions: CardTransactionRecord[];
}

/** 25 rows over both of the demo user's cards, newest first; the oldest has lost its card. */
function seedTransactions(): CardTransactionRecord[] {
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

const ownedBy = (userId: number | undefined) => (record: { user_id: string }) => record.user_id === String(userId);

/** A card as the list sends it: its holder inside, never its number or CVC. */
function listedCard(cards: CardState, card: CardRecord) {
  const { card_number: _number, cvc_number: _cvc, card_holder_id: holderId, ...shown } = card;
  return { ...shown, card_holder: cards.holders.find((holder) => holder.id === holderId) ?? null };
}

/** The card summary a history row carries. */
function cardSummary(card: CardRecord | undefined) {
  if (!card) return null;
  const { card_number: _number, cvc_number: _cvc, card_holder_id: _holder, charged_at: _charged, ...summary } = card;
  return summary;
}

function pageNumber(query: URLSearchParams): number {
  const page = Number(query.get('page') ?? '1');
  return Number.isInteger(page) && page > 0 ? page : 1;
}

function historyPage({ state, userId, query }: RequestContext) {
  const cards = cardStateOf(state);
  const rows = cards.transactions.filter(ownedBy(userId));
  const page = pageNumber(query);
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

export function registerVirtualCardRoutes(api: ApiRoutes): void {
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

  api.get(
    'virtual-card/transaction',
    (context) => ({
      body: success('virtual_card_history', { transactions: historyPage(context) }),
    }),
    { auth: true },
  );
}
