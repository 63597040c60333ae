import { seedData, type SeedData } from './seed';

/** A rule that overrides how the server answers matching requests. */
export interface ScenarioRule {
  /** A path relative to "/api/", or "*" for every path. */
  path: string;
  method?: string;
  /** Answer with this HTTP status (default 200). */
  status?: number;
  /** Answer with this body. */
  body?: unknown;
  /** Answer with a success envelope carrying this remark. */
  remark?: string;
  /** Wait before answering (or before dropping). */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /**
   * Send the body in this many pieces, the first with the headers and then one every
   * `everyMs`: a reply that is slow but moving, or, with a long gap, one that stalls.
   */
  trickle?: { pieces: number; everyMs: number };
  /** How many requests the rule serves; unlimited when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  json?: unknown;
  fields?: Record<string, string>;
  /** The names of the multipart fields in the order they were sent. */
  fieldOrder?: string[];
  files?: { field: string; filename: string; size: number; imageType?: string; width?: number; height?: number }[];
}

export interface ServerState {
  data: SeedData;
  rules: ScenarioRule[];
  requests: RecordedRequest[];
}

export function freshState(): ServerState {
  return { data: seedData(), rules: [], requests: [] };
}
