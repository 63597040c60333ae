/*
 * Pins down how add-on JSON is read: each case feeds a raw value to `fromJson` or
 * `addonMessagesOf` and compares what the fields and getters give back. Malformed members fall
 * back to defaults or `undefined` instead of throwing, so one bad value does not cost the whole
 * screen. Getters such as `isSupported` and `required` work on the value already read, so their
 * cases check the reading and the rule built on it together.
 */
import { AddonEntryModel } from './addon_entry_model';
import { addonMessagesOf } from './addon_reply_model';
import { AddonActionModel, AddonFieldModel, AddonScreenModel } from './addon_schema_model';

describe('an add-on screen', () => {
  test('{"type": "list"} is a list without rows, empty state or main button; {} is an empty detail screen', () => {
    const list = AddonScreenModel.fromJson({ type: 'list' });
    expect([list.type, list.items, list.empty, list.primaryAction]).toEqual(['list', [], undefined, undefined]);
    const detail = AddonScreenModel.fromJson({});
    expect([detail.type, detail.title, detail.note, detail.rows, detail.actions]).toEqual([
      'detail',
      '',
      undefined,
      [],
      [],
    ]);
  });

  // Only a JSON whole number above 1 stops a screen from being shown: the text '3' falls back to
  // version 1 and passes `1 <= 1`, while the number 2 fails `2 <= 1`.
  test.each([
    [undefined, 1, true],
    ['3', 1, true],
    [1.5, 1, true],
    [null, 1, true],
    [2, 2, false],
  ])('v %p counts as %p (shown: %p)', (v, version, supported) => {
    // The `undefined` row leaves the key out, so absence is tested apart from the explicit `null`
    // row.
    const screen = AddonScreenModel.fromJson(v === undefined ? {} : { v });
    expect([screen.v, screen.isSupported]).toEqual([version, supported]);
  });

  test('a list keeps its objects only; objects of another kind are none', () => {
    const screen = AddonScreenModel.fromJson({ items: [1, 'a', { title: 'Bills' }], empty: 'none', submit: [] });
    expect(screen.items.map((item) => item.title)).toEqual(['Bills']);
    expect([screen.empty, screen.submit]).toEqual([undefined, undefined]);
  });

  // The two flags lean opposite ways: any text but "optional" makes a field required, while
  // reloading needs the JSON value true, so 'true' and 1 leave it off.
  test.each([
    [{}, false, false],
    [{ is_required: 'optional' }, false, false],
    [{ is_required: false }, true, false],
    [{ is_required: 'required', reload_on_change: 'true' }, true, false],
    [{ reload_on_change: 1 }, false, false],
    [{ reload_on_change: true }, false, true],
  ])('a field %j: required %p, reloads %p', (json, required, reloads) => {
    const field = AddonFieldModel.fromJson(json);
    expect([field.required, field.reloadOnChange]).toEqual([required, reloads]);
  });

  test('an amount field of 25 starts with the text 25; a select of null starts empty and is not typed', () => {
    const amount = AddonFieldModel.fromJson({ type: 'amount', value: 25 });
    const select = AddonFieldModel.fromJson({ type: 'select', value: null });
    expect([amount.value, amount.isTyped, select.value, select.isTyped]).toEqual(['25', true, '', false]);
  });

  // Blank text counts as no remark after trimming, and a bare string in place of the
  // `authorization` object is not taken as the remark itself.
  test.each([
    [{ authorization: { remark: '   ' } }, undefined],
    [{ authorization: { remark: '  addon_loyalty ' } }, 'addon_loyalty'],
    [{ authorization: { remark: 7 } }, '7'],
    [{ authorization: 'addon_loyalty' }, undefined],
    [{}, undefined],
  ])('an authorization %j gives the remark %p', (json, remark) => {
    expect(AddonActionModel.fromJson(json).authorizationRemark).toBe(remark);
  });

  // A fee part that reads as 0 adds nothing: with both parts 0 as here, `payableFor(100)` is 100 +
  // (0 + 100 × 0 / 100) = 100.
  test('a conversion reads decimals from text, null as 0, unreadable as 0', () => {
    const field = AddonFieldModel.fromJson({
      type: 'amount',
      conversion: { rate: '655.957', fixed_charge: null, percent_charge: 'x' },
    });
    const conversion = field.conversion;
    expect([
      conversion?.rate.toString(),
      conversion?.fixedCharge.toString(),
      conversion?.percentCharge.toString(),
    ]).toEqual(['655.957', '0', '0']);
  });

  test.each([
    ['danger', true],
    ['Danger', false],
    [undefined, false],
  ])('an action of style %p is destructive: %p', (style, destructive) => {
    expect(AddonActionModel.fromJson(style ? { style } : {}).isDestructive).toBe(destructive);
  });
});

describe('an add-on entry', () => {
  // A null inside a list is kept as the text 'null', not dropped, and the bare text '/cancel' is
  // not wrapped into a list of one.
  test('lists of texts take every item as text; other values give empty lists; getters read needs and on_done', () => {
    const entry = AddonEntryModel.fromJson({
      mode: 5,
      done_when_url_contains: ['/done', null, 3],
      cancel_when_url_contains: '/cancel',
      needs: ['camera'],
      on_done: { action: 'refresh_entry' },
      screen: 'home',
    });
    expect([entry.mode, entry.doneWhenUrlContains, entry.cancelWhenUrlContains, entry.screen]).toEqual([
      '5',
      ['/done', 'null', '3'],
      [],
      undefined,
    ]);
    expect([entry.needsCamera, entry.refreshOnDone]).toEqual([true, true]);
    expect(AddonEntryModel.fromJson({ on_done: { action: 'Refresh_entry' } }).refreshOnDone).toBe(false);
  });
});

describe("an add-on reply's messages", () => {
  // `success` is used only when `error` is null or absent: the text in `{ error: 'Limit reached'
  // }` is still chosen, and since it is not a list the result is empty.
  test.each([
    [
      ['Limit reached', 3],
      ['Limit reached', '3'],
    ],
    [{ error: ['Limit reached'], success: ['Done'] }, ['Limit reached']],
    [{ error: null, success: ['Done'] }, ['Done']],
    [{ error: 'Limit reached' }, []],
    ['Limit reached', []],
    [null, []],
  ])('%j gives %j', (message, expected) => {
    expect(addonMessagesOf(message)).toEqual(expected);
  });
});
