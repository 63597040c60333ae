// The one debug log. Writes only in development builds; release builds write nothing.
// Never pass a token, PIN, one-time code or card data here.
export function logDebug(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.log(...parts);
  }
}
