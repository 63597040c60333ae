/*
 * Checks where a banner tap leads, first with fake openers that record their calls, then with the
 * app's default openers and a spy in place of the browser.
 */
import { BannerModel } from '@/core/data/models/home/banner_model';
import { externalLinks } from '@/core/platform/external_links';

import { openBanner } from './banner_actions';

/**
 * `type` is unknown so that a row can pass the number 2. `openBanner` compares strings, so that
 * row also needs the model to turn it into "2".
 */
const banner = (type: unknown, link?: string) => BannerModel.fromJson({ id: 1, type, link });

function fakeOpeners() {
  return { openLink: jest.fn(), openModule: jest.fn() };
}

test.each([
  ['type "1" opens its link', banner('1', 'https://example.com/promo'), [['https://example.com/promo']], []],
  ['type 2 as a number opens its module', banner(2, 'withdraw'), [], [['withdraw']]],
  ['a type "1" without a link opens an empty address', banner('1'), [['']], []],
  ['any other type does nothing', banner('3', 'https://example.com'), [], []],
])('%s', (_case, tapped, links, modules) => {
  const openers = fakeOpeners();
  openBanner(tapped, openers);
  expect(openers.openLink.mock.calls).toEqual(links);
  expect(openers.openModule.mock.calls).toEqual(modules);
});

test.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'https://example.com/promo'])(
  'the browser is only given web addresses: %s',
  async (link) => {
    // No openers are passed below, so the real link check runs and only the last step is replaced.
    const open = jest.spyOn(externalLinks, 'open').mockResolvedValue();
    openBanner(banner('1', link));
    await Promise.resolve();
    expect(open.mock.calls).toEqual(link.startsWith('https:') ? [[link]] : []);
    open.mockRestore();
  },
);
