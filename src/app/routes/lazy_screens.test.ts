/*
 * Checks when screen modules get evaluated and how the Babel config rewrites screen imports for
 * each platform. Mock factories push a name onto a shared list when their module is first
 * required, so the list's contents and order show what warming up a route pulled in. The last
 * group compiles a small route group held as text and inspects the generated code without running
 * it.
 */
import type { RouteHelper as Helper } from './route_helper';

// Which modules have been evaluated, as the test follows them.
let evaluated: string[];

function loadRouteHelper(): typeof Helper {
  let helper: typeof Helper | undefined;
  // The isolated registry makes modules evaluated by an earlier test count again. `doMock` is not
  // hoisted, so both factories must be registered before the table is required below.
  jest.isolateModules(() => {
    jest.doMock('htmlparser2', () => {
      evaluated.push('htmlparser2');
      return jest.requireActual('htmlparser2');
    });
    jest.doMock('@/app/screens/login/views/login_screen', () => {
      evaluated.push('login screen');
      return jest.requireActual('@/app/screens/login/views/login_screen');
    });
    helper = jest.requireActual<{ RouteHelper: typeof Helper }>('./route_helper').RouteHelper;
  });
  return helper!;
}

beforeEach(() => {
  evaluated = [];
});

test('the route table evaluates no screen; a screen and what only it imports load when its route is first asked for', () => {
  const helper = loadRouteHelper();
  expect(helper.routes).toHaveLength(77);
  expect(evaluated).toEqual([]);

  // The start-up's screens do not bring the HTML reader.
  for (const name of ['/splash_screen', '/onboard_screen'] as const) helper.warmUp(name);
  expect(evaluated).toEqual([]);
  helper.warmUp('/login_screen');
  expect(evaluated).toEqual(['login screen']);

  // The list accumulates across calls, so the login screen stays first and appears once.
  helper.warmUp('/page_content_screen');
  expect(evaluated).toEqual(['login screen', 'htmlparser2']);
});

test('a screen whose module fails to load ahead is left for its route to report', () => {
  const helper = loadRouteHelper();
  const route = helper.routes.find((candidate) => candidate.name === '/login_screen')!;
  // The spy sits on the table's own entry, which is where `warmUp` gets the screen.
  jest.spyOn(route, 'screen').mockImplementation(() => {
    throw new Error('broken module');
  });
  expect(() => helper.warmUp('/login_screen')).not.toThrow();
});

describe('the route table in each build', () => {
  const GROUP = [
    "import { LoginScreen } from '@/app/screens/login/views/login_screen';",
    "import { fadeIn } from '../route_entries';",
    'export const routes = [fadeIn(RouteNames.loginScreen, { screen: () => LoginScreen })];',
  ].join('\n');
  // Only the caller's platform differs between runs. A null result becomes empty text, on which
  // the `toContain` checks fail.
  const transform = (platform: string) =>
    jest.requireActual<typeof import('@babel/core')>('@babel/core').transformSync(GROUP, {
      filename: `${__dirname}/routes/account_routes.ts`,
      caller: { name: 'metro', platform } as import('@babel/core').TransformCaller,
    })?.code ?? '';

  test.each([
    // platform, how the screen's module is reached, what must not reach it
    ['web', 'import("@/app/screens/login/views/login_screen")', 'require("@/app/screens/login/views/login_screen")'],
    ['android', 'require("@/app/screens/login/views/login_screen").LoginScreen', 'import('],
  ])('%s reaches a screen through %s', (platform, reached, absent) => {
    const code = transform(platform);
    expect(code).toContain(reached);
    expect(code).not.toContain(absent);
  });

  test('the web build reads the screen from its chunk only when the route asks for it', () => {
    expect(transform('web')).toContain('screen:()=>_chunk.read("LoginScreen")');
  });
});
