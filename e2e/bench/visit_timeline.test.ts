import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type TimedRequest, timelineOf } from './visit_timeline.ts';

const request = (path: string, startTime: number, responseEnd: number): TimedRequest => ({
  path,
  startTime,
  responseEnd,
});

// The load event began at 1,000 ms and the wanted screen showed at 3,000 ms.
const requests: TimedRequest[] = [
  request('/assets/assets/images/mainHomePicture-400.0a1b.webp', 50, 300),
  request('/_expo/static/js/web/entry-0a1b.js', 60, 900),
  request('/_expo/static/js/web/login-0a1b.js', 70, 500),
  // Asked for after the load, by the page's own script.
  request('/_expo/static/js/web/[page]-0a1b.js', 1100, 1600),
  request('/_expo/static/js/web/__shared-0a1b-0a1b.js', 1100, 1900),
  request('/api/signIn/', 1500, 1700),
  request('/api/product/', 2000, 2200),
  request('/api/product/', 2900, 3100),
  request('/api/images/products/arroz.jpg', 2300, 2600),
  // After the screen showed: not part of the visit.
  request('/_expo/static/js/web/cart-0a1b.js', 3100, 3500),
  request('/api/user/', 3200, 3300),
];

test('each step of a visit, up to the moment its screen showed', () => {
  assert.deepEqual(timelineOf(requests, { htmlMs: 40, loadMs: 1000, until: 3000 }), {
    htmlMs: 40,
    headerPictureMs: 300,
    pageScriptsMs: 900,
    loadMs: 1000,
    signInSentMs: 1500,
    signInAnsweredMs: 1700,
    homeChunkMs: 1600,
    scriptsDoneMs: 1900,
    catalogueSentMs: 2000,
    catalogueAnsweredMs: 2200,
    firstProductPictureMs: 2600,
  });
});

test('a step the visit never took is left out', () => {
  const timeline = timelineOf(requests.slice(0, 3), { htmlMs: 40, loadMs: 1000, until: 3000 });
  assert.deepEqual(Object.keys(timeline), [
    'htmlMs',
    'headerPictureMs',
    'pageScriptsMs',
    'loadMs',
    'scriptsDoneMs',
  ]);
});
