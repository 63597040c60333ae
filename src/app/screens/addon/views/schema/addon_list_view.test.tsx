/*
 * Renders the list page from raw JSON through the real screen model, with a stub controller that
 * records the screens opened. One group of cases covers the empty state and which buttons it
 * shows, and the last test covers what a press on a row passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddonScreenModel } from '@/core/data/models/addon/addon_schema_model';

import { AddonListView } from './addon_list_view';
import type { AddonSchemaController } from '../../controller/addon_schema_controller';

function renderList(json: Record<string, unknown>) {
  // The refresh stub must return a promise, because the pull to refresh calls `finally` on its
  // result.
  const controller = { openScreen: jest.fn(), refreshScreen: jest.fn(() => Promise.resolve()) };
  render(
    <AddonListView
      controller={controller as unknown as AddonSchemaController}
      screen={AddonScreenModel.fromJson({ type: 'list', ...json })}
    />,
  );
  return controller;
}

const MAIN = { label: 'Redeem points', screen: 'addons/loyalty/redeem' };

test.each([
  ['no items and no empty state', {}, 'Sorry! there are no data to show', []],
  ['an empty state with a text', { empty: { text: 'No redemptions yet' } }, 'No redemptions yet', []],
  [
    "an empty action opening the main button's screen",
    { empty: { text: 'None', action: { label: 'Start', screen: MAIN.screen } }, primary_action: MAIN },
    'None',
    ['addon_list_primary_action'],
  ],
  [
    'an empty action opening another screen',
    { empty: { text: 'None', action: { label: 'Start', screen: 'addons/loyalty/help' } }, primary_action: MAIN },
    'None',
    ['addon_list_empty_action', 'addon_list_primary_action'],
  ],
])('%s', (_case, json, text, buttons) => {
  renderList(json);
  expect(screen.getByText(text)).toBeTruthy();
  // `queryByTestId` gives null for an absent button where `getByTestId` would throw, so the filter
  // leaves the ids shown, in this fixed order.
  const shown = ['addon_list_empty_action', 'addon_list_primary_action'].filter((id) => screen.queryByTestId(id));
  expect(shown).toEqual(buttons);
});

test('a row with a screen, an empty one too, opens it; a row without does nothing', () => {
  const controller = renderList({
    items: [{ title: 'Voucher', screen: 'addons/loyalty/1' }, { title: 'Empty', screen: '' }, { title: 'Plain' }],
  });
  for (const title of ['Voucher', 'Empty', 'Plain']) fireEvent.press(screen.getByText(title));
  // The exact call list also proves that "Plain" opened nothing, while the empty path reached the
  // controller as ''.
  expect(controller.openScreen.mock.calls).toEqual([['addons/loyalty/1'], ['']]);
});
