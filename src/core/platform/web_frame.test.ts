import { frameMessageOf, framePermissionPolicy, frameSandbox } from './web_frame';

const ORIGIN = 'http://localhost:18081';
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

  test('no frame yet: nothing is taken, even a message without a source', () => {
    expect(frameMessageOf({ source: null, origin: ORIGIN, data: 'x' }, null, ORIGIN, PAGE)).toBeNull();
  });
});

test('scripts run only when asked; the allow list holds exactly what is given', () => {
  expect(frameSandbox(false)).toBe('allow-forms allow-same-origin');
  expect(frameSandbox(true)).toBe('allow-forms allow-same-origin allow-scripts');
  expect(framePermissionPolicy(['camera'])).toBe('camera');
  expect(framePermissionPolicy(['camera', 'microphone', 'camera'])).toBe('camera; microphone');
});
