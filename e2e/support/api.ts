import assert from 'node:assert/strict';

import { appBaseUrl } from './app_address.ts';
import { demoPassword } from './journeys.ts';

export type ApiAnswer = { status: number; body: unknown };

/** Calls the app's back end directly, as any client could; `origin` names another server. */
export async function callApi(
  method: 'GET' | 'POST',
  path: string,
  {
    token,
    body,
    headers = {},
    origin = appBaseUrl(),
  }: { token?: string; body?: unknown; headers?: Record<string, string>; origin?: string } = {},
): Promise<ApiAnswer> {
  const response = await fetch(`${origin}/api${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** A token and the user id of an account, signed in through the API. */
export async function apiSignIn(
  user: string,
  origin = appBaseUrl(),
): Promise<{ token: string; id: string }> {
  const { status, body } = await callApi('POST', '/signIn/', {
    body: { email: user, password: demoPassword },
    origin,
  });
  assert.equal(status, 200);
  const { token, userInfo } = body as { token: string; userInfo: { id: string } };
  return { token, id: userInfo.id };
}

export type ListedOrder = { number: string; documentValue: number; emittedDate: string };

/** The user's sales orders as the back end lists them, newest first. */
export async function ordersOf(
  token: string,
  userId: string,
  origin = appBaseUrl(),
): Promise<ListedOrder[]> {
  const { status, body } = await callApi(
    'GET',
    `/document/?entity=01&docType=OV&user=${encodeURIComponent(userId)}`,
    { token, origin },
  );
  assert.equal(status, 200);
  const list = Object.values(body as Record<string, unknown>)[1];
  assert.ok(Array.isArray(list));
  return list.map((element: { documentHeader: ListedOrder }) => element.documentHeader);
}
