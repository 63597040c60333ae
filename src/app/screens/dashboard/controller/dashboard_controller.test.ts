/*
 * Checks the tab switch on its own, with mock functions as reloads and a subscriber that counts
 * updates. The cases cover the opening tab, repeated taps, tabs without a reload and reloads that
 * throw or reject.
 */
import { DashboardController, DashboardTab, type TabReload } from './dashboard_controller';

function makeController(reloads: Partial<Record<number, TabReload>> = {}) {
  // Fills the gaps so that each tab has a slot: a reload given only for index 1 becomes
  // [undefined, reload, undefined, undefined].
  const tabReloads = [0, 1, 2, 3].map((index) => reloads[index]);
  const controller = new DashboardController({ tabReloads });
  const updates = jest.fn();
  controller.subscribe(updates);
  return { controller, updates };
}

test('the dashboard opens on Home', () => {
  expect(makeController().controller.selectedIndex).toBe(DashboardTab.home);
});

test('choosing a tab shows it and starts its reload, also when it is already shown', () => {
  const history = jest.fn();
  const { controller, updates } = makeController({ [DashboardTab.history]: history });

  controller.onItemTapped(DashboardTab.history);
  controller.onItemTapped(DashboardTab.history);

  expect(controller.selectedIndex).toBe(DashboardTab.history);
  expect(history).toHaveBeenCalledTimes(2);
  expect(updates).toHaveBeenCalledTimes(2);
});

test('a tab without a reload only switches', () => {
  const home = jest.fn();
  const { controller } = makeController({ [DashboardTab.home]: home });
  controller.onItemTapped(DashboardTab.profile);
  expect(controller.selectedIndex).toBe(DashboardTab.profile);
  expect(home).not.toHaveBeenCalled();
});

test.each([
  [
    'cannot find its controller',
    () =>
      jest.fn(() => {
        throw new Error('HomeController is not registered');
      }),
  ],
  ['fails later', () => jest.fn(() => Promise.reject(new Error('offline')))],
])('a reload that %s is swallowed and the tab switches all the same', async (_case, makeReload) => {
  const reload = makeReload();
  const { controller } = makeController({ [DashboardTab.home]: reload });
  // Home is the opening tab, so the test leaves it first; otherwise the final index check would
  // pass even without a switch.
  controller.onItemTapped(DashboardTab.statement);

  expect(() => controller.onItemTapped(DashboardTab.home)).not.toThrow();
  // Gives the handler of the rejected promise its turn before the checks below.
  await Promise.resolve();

  expect(controller.selectedIndex).toBe(DashboardTab.home);
  expect(reload).toHaveBeenCalledTimes(1);
});
