import type { APIRequestContext } from '@playwright/test';

import type { RecordedRequest, ScenarioRule } from '../../devserver/state';

// The stand-in server the web build talks to during the journeys.
export const SERVER_URL = process.env.E2E_SERVER_URL ?? 'http://127.0.0.1:18787';

/** Back to the seed data with the named scenario, and no recorded requests. */
export async function resetServer(request: APIRequestContext, scenario = 'default'): Promise<void> {
  const reply = await request.post(`${SERVER_URL}/__control/reset`, { data: { scenario } });
  if (!reply.ok()) throw new Error(`Could not reset the stand-in server: ${await reply.text()}`);
}

/** Adds rules that override how the server answers matching requests. */
export async function addRules(request: APIRequestContext, rules: ScenarioRule[]): Promise<void> {
  const reply = await request.post(`${SERVER_URL}/__control/rules`, { data: { rules } });
  if (!reply.ok()) throw new Error(`Could not add rules: ${await reply.text()}`);
}

/** Every API request the server received since the last reset. */
export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const reply = await request.get(`${SERVER_URL}/__control/requests`);
  return (await reply.json()) as RecordedRequest[];
}
