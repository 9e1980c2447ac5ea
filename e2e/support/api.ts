import { expect } from '@playwright/test';

import type { MockSettings } from '../../mock-api/src/settings';

/** The mock-api that `npm run test:e2e` started for this run, with its test hooks on. */
export function apiUrl(): string {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run the browser tests with `npm run test:e2e`.');
  return url.replace(/\/+$/, '');
}

async function post(path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path} answered ${res.status}: ${await res.text()}`);
}

/** Back to the seeded demo data and the settings mock-api started with. */
export function resetApi(): Promise<void> {
  return post('/__test/reset');
}

/** Changes mock-api's settings (e.g. the geolocation answer) until the next reset. */
export function setSettings(settings: Partial<MockSettings>): Promise<void> {
  return post('/__test/settings', settings);
}

/**
 * A request to the local API as the token's account, straight from the test (not through the app); the answer
 * must be a success, and its JSON body is returned.
 */
export async function api<T>(path: string, token: string, init: RequestInit = {}): Promise<T> {
  const res = await fetch(`${apiUrl()}/api${path}`, {
    ...init,
    headers: {
      Accept: 'application/json',
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      Authorization: `Bearer ${token}`,
      ...(init.headers ?? {}),
    },
  });
  expect(res.ok, `${init.method ?? 'GET'} ${path} answered ${res.status}`).toBe(true);
  return (await res.json()) as T;
}
