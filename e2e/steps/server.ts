import { test, type APIRequestContext } from '@playwright/test';

import type { RecordedRequest, ScenarioRule } from '../../devserver/state';
import { e2eStandInPort } from '../../scripts/ports';

/** The control endpoint of the stand-in server that the running journey's worker owns (see fixtures.ts). */
function serverUrl(): string {
  return `http://127.0.0.1:${e2eStandInPort(test.info().parallelIndex)}`;
}

/** Back to the seed data with the named scenario, and no recorded requests. */
export async function resetServer(request: APIRequestContext, scenario = 'default'): Promise<void> {
  const reply = await request.post(`${serverUrl()}/__control/reset`, { data: { scenario } });
  if (!reply.ok()) throw new Error(`Could not reset the stand-in server: ${await reply.text()}`);
}

/** Adds rules that override how the server answers matching requests. */
export async function addRules(request: APIRequestContext, rules: ScenarioRule[]): Promise<void> {
  const reply = await request.post(`${serverUrl()}/__control/rules`, { data: { rules } });
  if (!reply.ok()) throw new Error(`Could not add rules: ${await reply.text()}`);
}

/** Every API request the server received since the last reset. */
export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const reply = await request.get(`${serverUrl()}/__control/requests`);
  return (await reply.json()) as RecordedRequest[];
}
