import { randomBytes } from 'node:crypto';

import { failure, success } from '../envelope';
import type { UserRecord } from '../fixtures';
import type { ApiRoutes, RequestContext } from '../router';
import { SAMPLE_PDF as PDF, SAMPLE_PNG as PNG } from '../sample_files';
import type { ScenarioRule, ServerState } from '../state';

// KYC by the user's `kv` flag: "0" gets the form, "2" (under review) the values submitted, "1"
// (verified) the remark "already_verified". A submission that passes the checks moves the user
// to "2". Submitted files are served from the API root, so that the app's site-root address of a
// file ("<base>/<path>/<name>") reaches this server through the web build's "/api/" proxy too.

/** The `path` the review list builds file addresses from: the site root, then this folder. */
export const KYC_FILES_PATH = 'api/kyc-files';

export interface KycFieldRecord {
  name: string | null;
  label: string | null;
  is_required: string | null;
  instruction: string | null;
  extensions: string | null;
  options: string[];
  type: string | null;
}

export interface KycPendingRecord {
  name: string;
  type: string;
  value: string | null;
}

function kycField(overrides: Partial<KycFieldRecord> & { label: string; type: string }): KycFieldRecord {
  return {
    name: overrides.label,
    is_required: 'optional',
    instruction: null,
    extensions: null,
    options: [],
    ...overrides,
  };
}

/** A KYC form with a field of every kind, keyed by label as the server sends it. */
export function makeKycForm(): Record<string, KycFieldRecord> {
  const fields: KycFieldRecord[] = [
    kycField({
      label: 'full_name',
      name: 'Full name',
      type: 'text',
      is_required: 'required',
      instruction: 'As written on your ID',
    }),
    kycField({ label: 'email', name: 'Email', type: 'email' }),
    kycField({ label: 'id_number', name: 'ID number', type: 'number', is_required: 'required' }),
    kycField({ label: 'address', name: 'Address', type: 'textarea' }),
    kycField({
      label: 'document_type',
      name: 'Document type',
      type: 'select',
      is_required: 'required',
      options: ['National ID card', 'Passport', 'Driving licence'],
    }),
    kycField({ label: 'region', name: 'Region', type: 'select', is_required: 'required', options: [] }),
    kycField({ label: 'gender', name: 'Gender', type: 'radio', is_required: 'required', options: ['Male', 'Female'] }),
    kycField({
      label: 'documents',
      name: 'Documents',
      type: 'checkbox',
      is_required: 'required',
      options: ['Utility bill', 'Bank statement', 'Rental contract'],
    }),
    kycField({ label: 'date_of_birth', name: 'Date of birth', type: 'date', is_required: 'required' }),
    kycField({ label: 'call_time', name: 'Preferred call time', type: 'time' }),
    kycField({ label: 'appointment', name: 'Appointment', type: 'datetime' }),
    kycField({
      label: 'id_front',
      name: 'ID front',
      type: 'file',
      is_required: 'required',
      extensions: 'jpg,png,jpeg',
      instruction: 'A clear photo of the front of your ID',
    }),
    kycField({ label: 'proof_of_address', name: 'Proof of address', type: 'file', extensions: 'pdf' }),
    kycField({ label: 'signature', name: 'Signature', type: 'signature' }),
  ];
  return Object.fromEntries(fields.map((item) => [item.label, item]));
}

/** What a user under review has submitted: a text, a choice, a ticked list, a picture and a PDF. */
export function makeKycSubmission(): KycPendingRecord[] {
  return [
    { name: 'Full name', type: 'text', value: 'Amina Njoya' },
    { name: 'Gender', type: 'radio', value: 'Female' },
    { name: 'Documents', type: 'checkbox', value: '["Utility bill","Bank statement"]' },
    { name: 'ID front', type: 'file', value: 'id_front.png' },
    { name: 'Proof of address', type: 'file', value: 'proof_of_address.pdf' },
  ];
}

interface KycState {
  /** Whether the server has a KYC form to hand out. */
  formAvailable: boolean;
  /** What each user submitted, by user id. */
  submissions: Map<number, KycPendingRecord[]>;
}

const kycStates = new WeakMap<ServerState['data'], KycState>();

function kycOf(state: ServerState): KycState {
  let kyc = kycStates.get(state.data);
  if (!kyc) {
    kyc = { formAvailable: true, submissions: new Map() };
    kycStates.set(state.data, kyc);
  }
  return kyc;
}

function demoUser(state: ServerState): UserRecord {
  const user = state.data.users[0];
  if (!user) throw new Error('The seed data has no user');
  return user;
}

/** The KYC set-ups of the demo user; a journey resets the server into one of them. */
export const kycScenarios: Record<string, (state: ServerState) => ScenarioRule[]> = {
  kyc_required: (state) => {
    demoUser(state).kv = '0';
    return [];
  },
  kyc_under_review: (state) => {
    const user = demoUser(state);
    user.kv = '2';
    kycOf(state).submissions.set(user.id, makeKycSubmission());
    return [];
  },
  kyc_no_form: (state) => {
    demoUser(state).kv = '0';
    kycOf(state).formAvailable = false;
    return [];
  },
};

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** The messages of the required fields a submission lacks, and of files of a type the field does not take. */
function submissionErrors({ fields, files }: RequestContext, form: KycFieldRecord[]): string[] {
  const errors: string[] = [];
  for (const item of form) {
    const label = item.label ?? '';
    const name = item.name ?? label;
    const file = files.find((part) => part.field === label && part.size > 0);
    const present =
      item.type === 'checkbox'
        ? Object.keys(fields).some((key) => key.startsWith(`${label}[`))
        : item.type === 'file'
          ? file !== undefined
          : (fields[label] ?? '').trim() !== '';
    // A select without options cannot be answered, so it is never demanded.
    const answerable = item.type !== 'select' || item.options.length > 0;
    if (item.is_required === 'required' && answerable && !present) errors.push(`The ${name} field is required.`);
    const allowed = item.extensions?.split(',').map((extension) => extension.trim().toLowerCase());
    if (file && allowed && !allowed.includes(extensionOf(file.filename))) {
      errors.push(`The ${name} must be a file of type: ${allowed.join(', ')}.`);
    }
  }
  return errors;
}

/** What the review list shows of a submission: each field's value as the server keeps it. */
function pendingRecords({ fields, files }: RequestContext, form: KycFieldRecord[]): KycPendingRecord[] {
  return form.flatMap((item): KycPendingRecord[] => {
    const label = item.label ?? '';
    const name = item.name ?? label;
    const type = item.type ?? 'text';
    if (type === 'checkbox') {
      const ticked = Object.keys(fields)
        .filter((key) => key.startsWith(`${label}[`))
        .map((key) => fields[key]);
      return ticked.length > 0 ? [{ name, type, value: JSON.stringify(ticked) }] : [];
    }
    if (type === 'file') {
      const file = files.find((part) => part.field === label && part.size > 0);
      if (!file) return [];
      return [{ name, type, value: `${randomBytes(6).toString('hex')}.${extensionOf(file.filename)}` }];
    }
    const value = fields[label];
    return value === undefined || value === '' ? [] : [{ name, type, value }];
  });
}

const FILE_TYPES: Record<string, { bytes: Buffer; contentType: string }> = {
  png: { bytes: PNG, contentType: 'image/png' },
  jpg: { bytes: PNG, contentType: 'image/png' },
  jpeg: { bytes: PNG, contentType: 'image/png' },
  pdf: { bytes: PDF, contentType: 'application/pdf' },
};

/** "kyc-form" answers by the user's KYC state; "kyc-submit" checks and keeps a submission; "kyc-files" serves files. */
export function registerKycRoutes(api: ApiRoutes): void {
  api.get(
    'kyc-form',
    ({ state, userId }) => {
      const user = state.data.users.find((candidate) => candidate.id === userId);
      if (user?.kv === '1') return { body: failure('already_verified', ['You are already verified']) };
      if (user?.kv === '2') {
        return {
          body: {
            remark: 'under_review',
            status: 'error',
            message: ['Your KYC data is under review'],
            data: { kyc_data: kycOf(state).submissions.get(user.id) ?? [], path: KYC_FILES_PATH },
          },
        };
      }
      if (!kycOf(state).formAvailable)
        return { body: { remark: 'kyc_form_not_found', status: 'success', message: [] } };
      return { body: success('kyc_form', { form: makeKycForm() }) };
    },
    { auth: true },
  );

  api.post(
    'kyc-submit',
    (context) => {
      const user = context.state.data.users.find((candidate) => candidate.id === context.userId);
      if (!user) return { body: failure('user_not_found', ['No account was found for this token.']) };
      if (user.kv === '1') return { body: failure('already_verified', ['You are already verified']) };
      if (user.kv === '2') return { body: failure('under_review', ['Your KYC data is under review']) };
      const form = Object.values(makeKycForm());
      const errors = submissionErrors(context, form);
      if (errors.length > 0) return { body: failure('validation_error', errors) };
      kycOf(context.state).submissions.set(user.id, pendingRecords(context, form));
      user.kv = '2';
      return { body: success('kyc_submitted', {}, ['Your KYC data has been submitted for review']) };
    },
    { auth: true },
  );

  api.get('kyc-files/:name', ({ params }) => {
    const file = FILE_TYPES[extensionOf(params.name ?? '')];
    if (!file) return { status: 404, body: failure('not_found', ['Not found']) };
    return { body: null, bytes: file.bytes, contentType: file.contentType };
  });
}
