import { sendCall, type EnvelopeFields } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import type { JsonObject } from '@/core/utils/json';

// The accounts a user saved for an item (a bank, a biller, a withdraw method): one entry per item,
// the accounts of one item, and their saving and deletion, each one at a time.

/** `deletingAccountId` while no deletion runs. */
export const NO_DELETION = '-1';

/** The first saved account of each item, in list order; `itemKeyOf` names the item (missing counts as ""). */
export function firstAccountPerItem<A>(accounts: readonly A[], itemKeyOf: (account: A) => string | undefined): A[] {
  const seen = new Set<string>();
  return accounts.filter((account) => {
    const key = itemKeyOf(account) ?? '';
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The saved accounts whose own item record has `itemId` (`itemIdOf` gives none for a missing record). */
export function accountsOfItem<A>(
  accounts: readonly A[],
  itemIdOf: (account: A) => number | undefined,
  itemId: number | undefined,
): A[] {
  return accounts.filter((account) => itemIdOf(account) === itemId);
}

/** An account's id as the delete path and the sheet's busy row name it; "" when it has none. */
export const accountIdText = (id: number | undefined) => (id === undefined ? '' : String(id));

/** What a save or a deletion belongs to: a controller, whose signal ends it and whose screens re-render. */
export interface SavedAccountsOwner {
  readonly signal: AbortSignal;
  readonly isClosed: boolean;
  update(): void;
}

export interface SavedAccountDeletionOptions {
  /** The delete call for the account's id. */
  request: (id: string, signal: AbortSignal) => Promise<ResponseModel>;
  /** Reads the reply's envelope; throws for a member of the wrong kind. */
  parse: (json: JsonObject) => EnvelopeFields;
  notices: () => Notices;
  /** After an accepted deletion (its messages shown): the reload, started without waiting for it. */
  onDeleted: () => void;
}

/**
 * The deletion of saved accounts, one at a time: while one runs, `deletingAccountId` names it (its
 * row shows a spinner) and another is not started. An accepted reply shows its messages and starts
 * the reload; every failure shows its message.
 */
export class SavedAccountDeletion {
  deletingAccountId = NO_DELETION;

  constructor(
    private readonly _owner: SavedAccountsOwner,
    private readonly _options: SavedAccountDeletionOptions,
  ) {}

  get isRunning(): boolean {
    return this.deletingAccountId !== NO_DELETION;
  }

  /** Deletes the account `id`; nothing while another deletion runs or for an account without id. */
  async delete(id: string): Promise<void> {
    if (this.isRunning || id === '') return;
    const { request, parse, notices, onDeleted } = this._options;
    this.deletingAccountId = id;
    this._owner.update();
    const outcome = await sendCall(() => request(id, this._owner.signal), {
      parse,
      notices: notices(),
      isClosed: () => this._owner.isClosed,
      debugName: 'Saved account deletion',
    });
    if (outcome.kind === 'ok' && !this._owner.isClosed) {
      notices().success(outcome.messages);
      onDeleted();
    }
    this.deletingAccountId = NO_DELETION;
    this._owner.update();
  }
}

export interface SavedAccountSaveOptions {
  /** Reads the reply's envelope; throws for a member of the wrong kind. */
  parse: (json: JsonObject) => EnvelopeFields;
  notices: () => Notices;
  /** The save's name in the debug log. */
  debugName: string;
}

/**
 * The save of an account (a new one, or one edited), one at a time: on the server's yes `onSaved`
 * runs (its screen closes) before the reply's messages show; a refusal or a failure says why and
 * leaves the screen with its values.
 */
export class SavedAccountSave {
  isSaving = false;

  constructor(
    private readonly _owner: SavedAccountsOwner,
    private readonly _options: SavedAccountSaveOptions,
  ) {}

  /** Sends `request`; nothing while another save runs. */
  async save(request: (signal: AbortSignal) => Promise<ResponseModel>, onSaved: () => void): Promise<void> {
    if (this.isSaving) return;
    const { parse, notices, debugName } = this._options;
    this.isSaving = true;
    this._owner.update();
    const outcome = await sendCall(() => request(this._owner.signal), { parse, notices: notices(), debugName });
    if (outcome.kind === 'ok') {
      onSaved();
      if (outcome.messages.length > 0) notices().success(outcome.messages);
    }
    this.isSaving = false;
    this._owner.update();
  }
}
