/*
 * Serves the education-fee screens of the development server from a fixed catalogue of institutes
 * and a list of payments kept in memory. A payment is checked and priced when it is stored, but no
 * row is written then: a callback with the priced figures is put on hold, and running it takes the
 * payment through the wallet and adds the row. The history and the receipts read that same list,
 * which belongs to the server's current data object. Institutes are looked up again by id for each
 * history row, so their names and charges come from the catalogue and not from the payment.
 */
import Decimal from 'big.js';

import { chargeRecord, feeOf } from '../charges';
import { failure, success, type Envelope } from '../envelope';
import type { UserRecord, WalletRecord } from '../fixtures';
import {
  balanceRefusal,
  historyReply,
  historyRowJson,
  limitRefusal,
  paidRecord,
  payFromWallet,
  receiptReply,
  type WalletPayment,
} from '../payment_records';
import type { ApiRoutes } from '../router';
import { formField, formObject, formRefusal, type FormFieldRecord } from '../server_form_fields';
import type { ServerState } from '../state';
import {
  holdStore,
  money,
  MoneyFlowMessages,
  offeredChannels,
  readAmount,
  requestCurrency,
  signedInUser,
  walletOf,
} from './money_flow';

/**
 * One string serves as the reply remark, the slug of the charge, the `act` of each institute's
 * form and the remark of the held and recorded payment, so changing it changes them together.
 */
export const EDUCATION_FEE_REMARK = 'education_fee';

/**
 * These strings are also the keys of the tables in education_fee_texts.ts. `{field}` is a
 * placeholder inside the text and has to survive rewording in both languages.
 */
export const EducationFeeMessages = {
  instituteNotFound: 'The institute was not found.',
  fieldRequired: 'The {field} field is required.',
  codeSent: 'We sent a verification code to confirm the payment.',
  enterPin: 'Please enter your PIN to confirm the payment.',
  paid: 'Education fee paid successfully.',
  receiptNotReady: 'The receipt is available once the payment is approved.',
  receiptNotFound: 'The payment was not found.',
} as const;

const STAMP = '2025-03-01T08:00:00.000000Z';

/** An institute of the stand-in catalogue; null charges are the module's. */
export interface InstituteRecord {
  /**
   * Sent as a number here but also as the text `form_id`; payments store it as text, which is why
   * instituteOf compares strings.
   */
  id: number;
  /**
   * Has to equal the id of an entry in EDUCATION_CATEGORIES. With another value the institute
   * would appear under no category, although instituteOf would still find it.
   */
  category_id: number;
  name: string;
  image: string;
  /**
   * Null means "use the module's rate", while '0.00' is a rate of the institute's own and is kept.
   * The two charges fall back separately, so an institute may set one and inherit the other.
   */
  fixed_charge: string | null;
  percent_charge: string | null;
  fields: FormFieldRecord[];
}

/**
 * `as const` keeps the names as literal types; education_fee_texts.ts builds its required set of
 * French names from them.
 */
export const EDUCATION_CATEGORIES = [
  { id: 1, name: 'Primary School', image: 'primary_school.svg' },
  { id: 2, name: 'University', image: 'university.svg' },
  { id: 3, name: 'Training Centre', image: 'training_centre.svg' },
] as const;

/**
 * One object shared by the institutes that list it, so changing it in place would change each of
 * their forms. `extensions` comes after the spread and therefore wins over a value from formField.
 */
const INVOICE: FormFieldRecord = {
  ...formField('Fee Invoice', 'Fee Invoice', 'file', [], false),
  extensions: 'pdf,png,jpg',
};

export const INSTITUTES: InstituteRecord[] = [
  {
    id: 11,
    category_id: 1,
    name: 'Bright Future Academy',
    image: 'bright_future_academy.svg',
    fixed_charge: '10.00',
    percent_charge: '1.50',
    fields: [
      formField('Student Name', 'Student Name', 'text'),
      formField('Subjects', 'Subjects', 'checkbox', ['Mathematics', 'French', 'Science']),
      formField('Amount', 'amount', 'text', [], false),
      INVOICE,
    ],
  },
  {
    id: 12,
    category_id: 1,
    name: 'Green Valley School',
    image: 'green_valley_school.svg',
    fixed_charge: null,
    percent_charge: null,
    fields: [],
  },
  {
    id: 21,
    category_id: 2,
    name: 'Central University',
    image: 'central_university.svg',
    fixed_charge: '0.00',
    percent_charge: '1.00',
    fields: [
      formField('Student ID', 'Student ID', 'text'),
      formField('Faculty', 'Faculty', 'select', ['Science', 'Law', 'Medicine']),
      formField('Semester', 'Semester', 'radio', ['First', 'Second']),
      formField('Enrolment Date', 'Enrolment Date', 'date', [], false),
      formField('Lecture Time', 'Lecture Time', 'time', [], false),
      formField('Note', 'Note', 'textarea', [], false),
      formField('Year of Study', 'Year of Study', 'number', [], false),
      formField('Guardian Email', 'Guardian Email', 'email', [], false),
      formField('Student Portal', 'Student Portal', 'url', [], false),
      formField('Exam Sitting', 'Exam Sitting', 'datetime', [], false),
      INVOICE,
    ],
  },
  {
    id: 22,
    category_id: 2,
    name: 'Coastal Polytechnic',
    image: 'coastal_polytechnic.svg',
    fixed_charge: '250.00',
    percent_charge: null,
    fields: [formField('Matriculation Number', 'Matriculation Number', 'text')],
  },
  {
    id: 31,
    category_id: 3,
    name: 'Tech Skills Institute',
    image: 'tech_skills_institute.svg',
    fixed_charge: '0.00',
    percent_charge: '0.00',
    fields: [formField('Course', 'Course', 'select', ['Web Design', 'Networking'])],
  },
];

/** The module's charge: its limits, the rates of institutes without their own, and the cap. */
export const EDUCATION_CHARGE = chargeRecord({
  id: 9,
  name: 'Education Fee',
  slug: EDUCATION_FEE_REMARK,
  fixed_charge: '5.00',
  percent_charge: '2.00',
  min_limit: '100.00',
  max_limit: '500000.00',
  cap: '-1',
});

/**
 * Amounts are decimal strings and the user and institute ids are text, while the row's own id is a
 * number.
 */
interface PaymentRow {
  id: number;
  user_id: string;
  institution_id: string;
  amount: string;
  charge: string;
  total: string;
  trx: string | null;
  admin_feedback: string | null;
  /**
   * A new payment starts at '0', and '1' is the one value for which the receipt route gives a PDF.
   */
  status: string | null;
  created_at: string;
}

/**
 * `payments` is kept newest first by adding at the front; `nextId` is the id the next payment will
 * take.
 */
interface EducationState {
  payments: PaymentRow[];
  nextId: number;
}

/**
 * Keyed by the data object and not by the state around it: if `state.data` is replaced, the next
 * access starts again from the sample payments, and the old list can be garbage collected with its
 * key.
 */
const states = new WeakMap<ServerState['data'], EducationState>();

/**
 * Builds a sample row for user 1. The total is derived, so 45000.00 with a charge of 450.00 gives
 * 45450, and the transaction number is the id padded to ten digits, EF0000000003 for id 3. A null
 * status leaves the number null too.
 */
const pastPayment = (
  id: number,
  institute: number,
  amount: string,
  charge: string,
  status: string | null,
  feedback: string | null,
  createdAt: string,
): PaymentRow => ({
  id,
  user_id: '1',
  institution_id: String(institute),
  amount,
  charge,
  total: money(new Decimal(amount).plus(charge)),
  trx: status === null ? null : `EF${String(id).padStart(10, '0')}`,
  admin_feedback: feedback,
  status,
  created_at: createdAt,
});

/**
 * Creates the sample payments on first use and afterwards returns the same object, so callers may
 * change its list and counter in place.
 */
function educationStateOf(state: ServerState): EducationState {
  let education = states.get(state.data);
  if (!education) {
    // The rows stand newest first, and `nextId` has to stay above the highest sample id, 4, or a
    // new payment would share its id with an old one.
    education = {
      payments: [
        pastPayment(4, 22, '15000.00', '250.00', '0', null, '2025-02-26T09:15:00.000000Z'),
        pastPayment(3, 21, '45000.00', '450.00', '1', 'Paid for the second term.', '2025-02-22T08:30:00.000000Z'),
        pastPayment(2, 11, '20000.00', '310.00', '9', 'The student is not enrolled.', '2025-02-10T10:00:00.000000Z'),
        pastPayment(1, 31, '8000.00', '0.00', '5', '', '2025-01-15T14:45:00.000000Z'),
      ],
      nextId: 5,
    };
    states.set(state.data, education);
  }
  return education;
}

/**
 * Compares the ids as text, so "11" finds an institute while "011" or a missing id finds none.
 */
const instituteOf = (id: string | undefined) => INSTITUTES.find((item) => String(item.id) === id);

function instituteJson(institute: InstituteRecord) {
  // `fields` is taken out so that the form definition goes out under `form.form_data` alone. The
  // text `category_id` must follow the spread to replace the numeric one, and an institute without
  // fields sends the string '[]' in place of an object.
  const { fields, ...rest } = institute;
  return {
    ...rest,
    category_id: String(institute.category_id),
    form_id: String(institute.id),
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
    form: {
      id: institute.id,
      act: EDUCATION_FEE_REMARK,
      form_data: fields.length === 0 ? '[]' : formObject(fields),
      created_at: STAMP,
      updated_at: STAMP,
    },
  };
}

/** The fee of `amount` to `institute`: its own rates, each else the module's, under the module's cap. */
export function educationFee(institute: InstituteRecord, amount: Decimal): Decimal {
  // Institute 22 sets 250.00 fixed and no percentage, so it is priced with 250.00 and the module's
  // 2.00 percent; institute 12 sets neither and gets 5.00 and 2.00.
  return feeOf(
    {
      percent_charge: institute.percent_charge ?? EDUCATION_CHARGE.percent_charge,
      fixed_charge: institute.fixed_charge ?? EDUCATION_CHARGE.fixed_charge,
      cap: EDUCATION_CHARGE.cap,
    },
    amount,
  );
}

/**
 * Runs when the held payment is completed, with the amount and fee settled in the store route.
 */
function completePayment(
  state: ServerState,
  user: UserRecord,
  wallet: WalletRecord,
  institute: InstituteRecord,
  amount: Decimal,
  fee: Decimal,
): Envelope {
  const payment: WalletPayment = {
    user,
    wallet,
    amount,
    fee,
    remark: EDUCATION_FEE_REMARK,
    details: `Education fee paid to ${institute.name}`,
    otherData: { title: institute.name },
  };
  // The row is added inside the callback, so a payment for which payFromWallet does not call it
  // leaves nothing in the history. The figures come from `paid`, which keeps the row and the reply
  // in step.
  return payFromWallet(state, payment, (paid) => {
    const education = educationStateOf(state);
    const row: PaymentRow = {
      id: education.nextId++,
      user_id: String(user.id),
      institution_id: String(institute.id),
      amount: paid.amount,
      charge: paid.charge,
      total: paid.total,
      trx: paid.trx,
      admin_feedback: null,
      status: '0',
      created_at: paid.createdAt,
    };
    education.payments.unshift(row);
    // `amount` and `id` follow the spread on purpose: the reply's `amount` is the total with the
    // charge, and its `id` is that of the payment row.
    return success(
      EDUCATION_FEE_REMARK,
      { education_fee: { ...paidRecord(user, payment, paid), amount: row.total, charge_type: '-', id: row.id } },
      [EducationFeeMessages.paid],
    );
  });
}

/**
 * "education-fee/create" gives the categories with their institutes (each with its picture, own
 * charges and form), the module's charge, the balance and the code channels; "education-fee/store"
 * checks a payment sent as the institute's form and holds it for the code and the PIN (the PIN call
 * of money_flow.ts completes it with `data.education_fee`); "education-fee/history" gives the
 * payments, newest first, ten a page; "education-fee/pdf/<id>" the receipt of an approved payment
 * (any other answers a refusal envelope).
 */
export function registerEducationFeeRoutes(api: ApiRoutes): void {
  api.get(
    'education-fee/create',
    (context) => {
      const user = signedInUser(context);
      // Without a user or a wallet in the requested currency the result is undefined; the
      // catalogue is still sent, with a balance of '0.00'.
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      return {
        body: success(EDUCATION_FEE_REMARK, {
          categories: EDUCATION_CATEGORIES.map((category) => ({
            ...category,
            status: '1',
            created_at: STAMP,
            updated_at: STAMP,
            institute: INSTITUTES.filter((item) => item.category_id === category.id).map(instituteJson),
          })),
          education_charge: EDUCATION_CHARGE,
          supported_otp_types: offeredChannels(context.state),
          current_balance: wallet?.balance ?? '0.00',
        }),
      };
    },
    { auth: true },
  );

  // The checks run in a fixed order and the first refusal is returned, so nothing is held unless
  // the wallet, institute, form, amount, limits and balance have passed.
  api.post(
    'education-fee/store',
    (context) => {
      const { state, userId, fields } = context;
      const user = signedInUser(context);
      const wallet = user && walletOf(state, user.id, requestCurrency(context.headers));
      if (!user || !wallet) return { body: failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]) };
      // Has to come before the form check, because the institute supplies the fields to be
      // checked.
      const institute = instituteOf(fields.institution_id);
      if (!institute) return { body: failure('institute_not_found', [EducationFeeMessages.instituteNotFound]) };
      const unfilled = formRefusal(institute.fields, context, EducationFeeMessages.fieldRequired);
      if (unfilled) return { body: unfilled };
      const amount = readAmount((fields.amount ?? '').trim());
      if (!amount) return { body: failure('validation_error', [MoneyFlowMessages.amountInvalid]) };
      // The limits, 100.00 to 500000.00, are the module's for each institute and apply to the
      // amount before the fee.
      const outside = limitRefusal(amount, EDUCATION_CHARGE);
      if (outside) return { body: outside };
      const fee = educationFee(institute, amount);
      // The balance is compared with amount plus fee, so a wallet holding just the amount is
      // refused whenever there is a fee.
      const short = balanceRefusal(wallet, amount.plus(fee));
      if (short) return { body: short };
      const hold = {
        remark: EDUCATION_FEE_REMARK,
        channel: fields.verification_type ?? '',
        // Keeps the fee worked out above, so completion uses the figure that was checked against
        // the balance.
        complete: () => completePayment(state, user, wallet, institute, amount, fee),
      };
      return { body: holdStore(state, userId, hold, EducationFeeMessages) };
    },
    { auth: true },
  );

  api.get(
    'education-fee/history',
    (context) =>
      historyReply(context, educationStateOf(context.state).payments, {
        address: 'education-fee/history',
        remark: 'education_fee_history',
        key: 'education_fees',
        size: 10,
        row: (row) => {
          // An id that is no longer in the catalogue gives a null `institution`, and the row is
          // still listed.
          const institute = instituteOf(row.institution_id);
          return historyRowJson(row, { user_data: [], institution: institute ? instituteJson(institute) : null });
        },
      }),
    { auth: true },
  );

  api.get(
    'education-fee/pdf/:id',
    (context) =>
      receiptReply(context, educationStateOf(context.state).payments, {
        notFound: EducationFeeMessages.receiptNotFound,
        // Undefined lets the receipt through. Among the sample payments that is number 3 alone.
        refusal: (row) =>
          row.status === '1' ? undefined : failure('receipt_not_ready', [EducationFeeMessages.receiptNotReady]),
        // The transaction number may be null, in which case the row id names the receipt.
        text: (row) => `Education fee receipt ${row.trx ?? row.id}`,
      }),
    { auth: true },
  );
}
