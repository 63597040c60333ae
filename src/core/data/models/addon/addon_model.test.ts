/*
 * Checks how the catalogue models treat values of an unexpected kind, from a single add-on up to
 * the whole reply: what falls back to a default, what turns into text and what makes reading
 * throw. The last test writes a catalogue and reads it back.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { AddonCatalogueResponseModel, AddonModel, addonCatalogueResponseModelFromJson } from './addon_model';

describe('an add-on of the catalogue', () => {
  // A whole number sent as text is read, '7' giving 7, but 7.5 is not rounded and falls back to
  // 100. The icon 'svg' lacks the dot, so it does not count.
  test.each([
    ['order as text', { order: '7' }, (addon: AddonModel) => addon.order, 7],
    ['a fractional order', { order: 7.5 }, (addon: AddonModel) => addon.order, 100],
    ['no order', {}, (addon: AddonModel) => addon.order, 100],
    ['no section', {}, (addon: AddonModel) => addon.section, 'services'],
    ['min_app as text', { min_app: '2' }, (addon: AddonModel) => addon.minApp, 2],
    ['no min_app', {}, (addon: AddonModel) => addon.minApp, 1],
    ['a numeric version', { version: 1.4 }, (addon: AddonModel) => addon.version, '1.4'],
    ['an .SVG icon', { icon: 'https://x.example/A.SVG' }, (addon: AddonModel) => addon.isSvgIcon, true],
    ['the icon "svg"', { icon: 'svg' }, (addon: AddonModel) => addon.isSvgIcon, false],
    ['no icon', {}, (addon: AddonModel) => addon.isSvgIcon, false],
  ])('%s', (_case, json, read, expected) => {
    expect(read(AddonModel.fromJson(json))).toEqual(expected);
  });

  test.each([
    ['a text schema_version', { data: { schema_version: '1' } }],
    ['a numeric slug', { data: { addons: { user: [{ slug: 5 }] } } }],
    ['a bucket that is no list', { data: { addons: { agent: {} } } }],
  ])('%s makes the whole catalogue unreadable', (_case, json) => {
    // One bad member rejects the entire reply rather than dropping its add-on.
    expect(() => addonCatalogueResponseModelFromJson(JSON.stringify(json))).toThrow(JsonTypeError);
  });

  test('the written catalogue reads back to the same JSON, every bucket kept', () => {
    const json = {
      remark: 'addon_catalogue',
      status: 'success',
      data: {
        schema_version: 2,
        addons: { user: [{ slug: 'a', order: '3' }], agent: [{ slug: 'b' }], merchant: [{ slug: 'c', version: 2 }] },
      },
    };
    const written = AddonCatalogueResponseModel.fromJson(json).toJson();
    // Compared with the first written form, not with `json`, because reading normalises: order '3'
    // becomes 3 and version 2 becomes '2'.
    expect(AddonCatalogueResponseModel.fromJson(written).toJson()).toEqual(written);
    expect((written.data as { addons: { merchant: { version: string }[] } }).addons.merchant[0].version).toBe('2');
    // All 13 fields are written even though this add-on came with only two.
    expect(Object.keys((written.data as { addons: { user: object[] } }).addons.user[0])).toHaveLength(13);
  });
});
