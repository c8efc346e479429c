import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ar, openApp, ORIGIN, startRoad, stopRoad } from './harness';


before(startRoad);
after(stopRoad);

test('the web build loads from the service double and reaches its first screen with text', async () => {
  const { context, page } = await openApp();
  // The splash is a picture; on-boarding follows it.
  await page.getByText(ar.skip, { exact: true }).first().waitFor();
  assert.equal(await page.title(), 'Tavel');
  await context.close();
});

test('the double answers the API on the same origin', async () => {
  const reply = await fetch(`${ORIGIN}/api/fdb/version`);
  assert.equal(reply.status, 200);
  assert.match((await reply.json()).version, /-\d+g-\d+h$/);
});
