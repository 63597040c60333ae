import type { Decimal } from '@/core/utils/money';

import {
  field,
  formatVersion,
  jsonTrueOnly,
  lenientDecimal,
  lenientObjectList,
  model,
  objectOrNone,
  orElse,
  text,
  trimmedRemark,
} from '../model_fields';

// A server-described add-on screen: a list, a form or a detail page. Every member is optional and
// read leniently: texts as their text form, lists keep their objects only, objects of another kind
// are none, decimals unreadable are 0. The screens are only read, never stored.

/** The highest screen format this app draws. */
export const SUPPORTED_SCREEN_VERSION = 1;

/** A screen link: the path of the screen opened after a success (only its presence is read). */
export class AddonScreenLink extends model<AddonScreenLink>()({
  screen: field('screen', text),
}) {}

export class AddonBadge extends model<AddonBadge>()({
  text: field('text', text),
  color: field('color', text),
}) {}

/** One row of a list screen. */
export class AddonListItem extends model<AddonListItem>()({
  id: field('id', orElse(text, '')),
  title: field('title', orElse(text, '')),
  subtitle: field('subtitle', text),
  trailing: field('trailing', text),
  badge: field('badge', objectOrNone(AddonBadge)),
  screen: field('screen', text),
}) {}

/** A button: the main and empty-state buttons of a list, the buttons of a detail screen. */
export class AddonActionModel extends model<AddonActionModel>()({
  label: field('label', orElse(text, '')),
  screen: field('screen', text),
  endpoint: field('endpoint', text),
  confirm: field('confirm', text),
  style: field('style', text),
  onSuccess: field('on_success', objectOrNone(AddonScreenLink)),
  authorizationRemark: field('authorization', trimmedRemark),
}) {
  /** A destructive action, drawn in red ("danger", exactly). */
  get isDestructive(): boolean {
    return this.style === 'danger';
  }
}

/** What a list screen shows when it has no rows. */
export class AddonEmptyState extends model<AddonEmptyState>()({
  text: field('text', orElse(text, '')),
  action: field('action', objectOrNone(AddonActionModel)),
}) {}

/** The submit of a form screen: it always posts. */
export class AddonSubmitModel extends model<AddonSubmitModel>()({
  endpoint: field('endpoint', orElse(text, '')),
  label: field('label', orElse(text, '')),
  method: field('method', orElse(text, 'post')),
  onSuccess: field('on_success', objectOrNone(AddonScreenLink)),
  authorizationRemark: field('authorization', trimmedRemark),
}) {}

/** A label and value row of a detail screen; `color` is the value's hexadecimal colour. */
export class AddonDetailRow extends model<AddonDetailRow>()({
  label: field('label', orElse(text, '')),
  value: field('value', orElse(text, '')),
  color: field('color', text),
}) {}

/** One choice of a select, radio or checkbox field. */
export class AddonFieldOption extends model<AddonFieldOption>()({
  value: field('value', orElse(text, '')),
  label: field('label', orElse(text, '')),
}) {}

/** The exchange and fee summary of an amount field. */
export class AddonFieldConversion extends model<AddonFieldConversion>()({
  rate: field('rate', lenientDecimal),
  fromCurrency: field('from_currency', orElse(text, '')),
  toCurrency: field('to_currency', orElse(text, '')),
  fixedCharge: field('fixed_charge', lenientDecimal),
  percentCharge: field('percent_charge', lenientDecimal),
  title: field('title', text),
  rateLabel: field('rate_label', text),
  receiveLabel: field('receive_label', text),
  chargeLabel: field('charge_label', text),
  payableLabel: field('payable_label', text),
}) {
  /** The fee on `amount`: the fixed part plus the percent part, without cap or limits. */
  chargeFor(amount: Decimal): Decimal {
    return this.fixedCharge.plus(amount.times(this.percentCharge).div(100));
  }

  /** What the user pays for `amount`: the amount and its fee. */
  payableFor(amount: Decimal): Decimal {
    return amount.plus(this.chargeFor(amount));
  }

  /** What is received for `amount`, in `receivedCurrency`. */
  receivedFor(amount: Decimal): Decimal {
    return amount.times(this.rate);
  }

  /** The currency received: `to_currency`, or `from_currency` when that is empty. */
  get receivedCurrency(): string {
    return this.toCurrency === '' ? this.fromCurrency : this.toCurrency;
  }
}

/** Field types whose current value is typed text. */
export const TYPED_FIELD_TYPES: ReadonlySet<string> = new Set(['text', 'email', 'number', 'textarea', 'amount']);

/** The field types a form draws; a field of another type is not shown and never counts as missing. */
export const SHOWN_FIELD_TYPES: ReadonlySet<string> = new Set([
  'text',
  'email',
  'number',
  'textarea',
  'select',
  'radio',
  'checkbox',
  'date',
  'time',
  'datetime',
  'amount',
  'pin',
]);

/** One field of a form screen. */
export class AddonFieldModel extends model<AddonFieldModel>()({
  type: field('type', orElse(text, 'text')),
  value: field('value', orElse(text, '')),
  name: field('name', orElse(text, '')),
  label: field('label', orElse(text, '')),
  /** Required unless exactly "optional" (false reads as "false", so required). */
  isRequired: field('is_required', orElse(text, 'optional')),
  instruction: field('instruction', text),
  suffix: field('suffix', text),
  hint: field('hint', text),
  reloadOnChange: field('reload_on_change', jsonTrueOnly),
  options: field('options', lenientObjectList(AddonFieldOption)),
  conversion: field('conversion', objectOrNone(AddonFieldConversion)),
}) {
  get required(): boolean {
    return this.isRequired !== 'optional';
  }

  /** Whether a form draws the field (its type is one of the twelve). */
  get isShown(): boolean {
    return SHOWN_FIELD_TYPES.has(this.type);
  }

  /** Whether the field's current value is typed text (it owns a text controller on the form). */
  get isTyped(): boolean {
    return TYPED_FIELD_TYPES.has(this.type);
  }
}

/** One add-on screen. */
export class AddonScreenModel extends model<AddonScreenModel>()({
  /** The screen format; a value that is not a JSON whole number counts as 1. */
  v: field('v', formatVersion),
  type: field('type', orElse(text, 'detail')),
  title: field('title', orElse(text, '')),
  note: field('note', text),
  refresh: field('refresh', text),
  items: field('items', lenientObjectList(AddonListItem)),
  empty: field('empty', objectOrNone(AddonEmptyState)),
  primaryAction: field('primary_action', objectOrNone(AddonActionModel)),
  rows: field('rows', lenientObjectList(AddonDetailRow)),
  actions: field('actions', lenientObjectList(AddonActionModel)),
  fields: field('fields', lenientObjectList(AddonFieldModel)),
  submit: field('submit', objectOrNone(AddonSubmitModel)),
}) {
  /** Whether this app draws the screen's format. */
  get isSupported(): boolean {
    return this.v <= SUPPORTED_SCREEN_VERSION;
  }
}
