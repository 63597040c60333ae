/*
 * Exercises a screen chunk without any real import: what reading and loading do before the module
 * arrives, while it is on its way, after it came and after a failure. Each test builds its own
 * chunk over promises it settles itself, so it can look at the state between asking and arrival.
 */
import { ScreenNotLoadedError, screenChunk } from './screen_chunk';

const SCREEN = () => null;

/** A chunk over a fetch the test settles by hand, counting the fetches. */
function heldChunk() {
  const fetches: { resolve: (exports: Record<string, unknown>) => void; reject: (error: Error) => void }[] = [];
  const chunk = screenChunk(
    () =>
      new Promise((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { chunk, fetches };
}

/**
 * Hands the thrown error back, so a test can inspect its class and its `chunk`; undefined means
 * the read went through.
 */
function readError(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
}

test('before its module arrives a chunk tells whoever reads it which chunk to fetch', () => {
  const { chunk, fetches } = heldChunk();
  const error = readError(() => chunk.read('LoginScreen'));
  expect(error).toBeInstanceOf(ScreenNotLoadedError);
  expect((error as ScreenNotLoadedError).chunk).toBe(chunk);
  // Reading alone starts no fetch; that is left to whoever catches the error.
  expect(fetches).toHaveLength(0);
});

test('loads asked for at once share one fetch, and the module is read once it arrived', async () => {
  const { chunk, fetches } = heldChunk();
  const first = chunk.load();
  const second = chunk.load();
  expect(fetches).toHaveLength(1);
  fetches[0].resolve({ LoginScreen: SCREEN });
  await Promise.all([first, second]);
  expect(chunk.read('LoginScreen')).toBe(SCREEN);
  await chunk.load();
  expect(fetches).toHaveLength(1);
});

test('a failed fetch is kept, not thrown, and the next load fetches again', async () => {
  const { chunk, fetches } = heldChunk();
  const failed = chunk.load();
  fetches[0].reject(new Error('Loading module failed'));
  await expect(failed).resolves.toBeUndefined();
  expect(String(chunk.failure)).toBe('Error: Loading module failed');
  expect(readError(() => chunk.read('LoginScreen'))).toBeInstanceOf(ScreenNotLoadedError);

  const again = chunk.load();
  // Checked before the second fetch settles: `load` clears the old failure as soon as it starts
  // again.
  expect(chunk.failure).toBeUndefined();
  expect(fetches).toHaveLength(2);
  fetches[1].resolve({ LoginScreen: SCREEN });
  await again;
  expect([chunk.failure, chunk.read('LoginScreen')]).toEqual([undefined, SCREEN]);
});
