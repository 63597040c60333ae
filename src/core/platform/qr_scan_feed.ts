import type { ScannedCode } from './qr_scanner.types';

type Listener = (code: ScannedCode) => void;

const listeners = new Set<Listener>();

// Every running camera view listens here as well as to its camera, so a test can hand the screen
// a code as if the camera had read it. Nothing in the app feeds it.
export const qrScanFeed = {
  /** Hands `text` to every running camera view; `undefined` stands for a code without text. */
  scan(text: string | undefined): void {
    for (const listener of [...listeners]) listener(text === undefined ? {} : { text });
  },

  /** Whether a camera view is running and would take a code. */
  isListening(): boolean {
    return listeners.size > 0;
  },

  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The shortest time between two reports of a camera view. */
export const SCAN_REPORT_INTERVAL_MS = 250;

/** `report`, called at most once every `intervalMs`; the calls in between are dropped. */
export function atMostEvery<T>(
  intervalMs: number,
  report: (value: T) => void,
  now: () => number = Date.now,
): (value: T) => void {
  let last = Number.NEGATIVE_INFINITY;
  return (value) => {
    const time = now();
    if (time - last < intervalMs) return;
    last = time;
    report(value);
  };
}
