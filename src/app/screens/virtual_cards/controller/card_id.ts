/** A card id as a route carries it: decimal digits only, else none (so no text reaches a request path). */
export function parseCardId(text: string): number | undefined {
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}
