/*
 * Checks the rules for an embedded frame: which window messages count as its page's own, what its
 * sandbox allows and which browser features it may use. The functions take plain values, so no
 * browser or real frame is involved. Policy strings are parsed back into lists of given and denied
 * features before they are compared.
 */
import { frameMessageOf, framePermissionPolicy, frameSandbox, GUARDED_FRAME_FEATURES } from './web_frame';
import type { FramePermission } from './web_view.types';

const ORIGIN = 'http://localhost:18081';
/**
 * The sender is matched by identity, so a plain object can play the frame's window.
 */
const frame = { name: 'the frame' };
const PAGE = `${ORIGIN}/addons/savings-circle/index.html`;

describe("the frame's messages", () => {
  test.each([
    ['its page, as text', { source: frame, origin: ORIGIN, data: '{"action":"done"}' }, '{"action":"done"}'],
    [
      'its page, a structured value written as JSON',
      { source: frame, origin: ORIGIN, data: { action: 'close' } },
      '{"action":"close"}',
    ],
    ['another window of the same origin', { source: { name: 'other' }, origin: ORIGIN, data: 'x' }, null],
    ['the frame once it shows another origin', { source: frame, origin: 'https://evil.example', data: 'x' }, null],
    ['a sandboxed page without an origin', { source: frame, origin: 'null', data: 'x' }, null],
  ])('%s', (_name, event, data) => {
    const message = frameMessageOf(event, frame, ORIGIN, PAGE);
    expect(message).toEqual(data === null ? null : { data, url: PAGE });
  });

  // Source and frame are both null here, so an equality check alone would accept the message; the
  // missing frame has to be refused first.
  test('no frame yet: nothing is taken, even a message without a source', () => {
    expect(frameMessageOf({ source: null, origin: ORIGIN, data: 'x' }, null, ORIGIN, PAGE)).toBeNull();
  });
});

test('scripts run only when asked', () => {
  expect(frameSandbox(false)).toBe('allow-forms allow-same-origin');
  expect(frameSandbox(true)).toBe('allow-forms allow-same-origin allow-scripts');
});

/** The features an `allow` list gives, and those it denies. */
function readPolicy(policy: string): { given: string[]; denied: string[] } {
  // "camera; usb 'none'" becomes ['camera'] and ['usb', "'none'"]: a name on its own is given, one
  // followed by 'none' is denied.
  const directives = policy.split('; ').map((directive) => directive.split(' '));
  return {
    given: directives.filter((parts) => parts.length === 1).map(([feature]) => feature ?? ''),
    denied: directives.filter((parts) => parts[1] === "'none'").map(([feature]) => feature ?? ''),
  };
}

describe("the frame's allow list", () => {
  const cases: [string, FramePermission[], string[]][] = [
    ['nothing asked', [], []],
    ['the camera', ['camera'], ['camera']],
    ['the camera and the microphone, the camera twice', ['camera', 'microphone', 'camera'], ['camera', 'microphone']],
  ];
  test.each(cases)('%s: exactly that is given, every other guarded feature is denied', (_name, asked, given) => {
    const policy = readPolicy(framePermissionPolicy(asked));
    // Order counts here: the repeated camera collapses into its first place, leaving camera, then
    // microphone.
    expect(policy.given).toEqual(given);
    const others = GUARDED_FRAME_FEATURES.filter((feature) => !given.includes(feature));
    // Sorted on both sides, since only the set of denied features matters, not their order.
    expect([...policy.denied].sort()).toEqual([...others].sort());
  });

  test('the microphone and the location are denied unless asked', () => {
    const { denied } = readPolicy(framePermissionPolicy(['camera']));
    expect(denied).toEqual(expect.arrayContaining(['microphone', 'geolocation', 'display-capture', 'clipboard-read']));
  });
});
