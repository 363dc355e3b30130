import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openDatabase } from '../src/db/database.ts';
import { prepareDatabase } from '../src/db/first_start.ts';
import { PushService, type PushMessage } from '../src/push/push_service.ts';

test('an open stream hears of a message only once the transaction that sent it has committed', async () => {
  const db = openDatabase(':memory:');
  await prepareDatabase(db, Date.now(), 0, () => undefined);
  const session = db.prepare("INSERT INTO push_installations (installation_id, token, created_at) VALUES ('i', 'device', 0)").run();
  assert.equal(session.changes, 1);
  const push = new PushService(db, () => [{ token: 'device', sessionId: 7 }]);
  const heard: PushMessage[] = [];
  push.subscribe(7, (message) => heard.push(message));

  assert.throws(() =>
    db.transaction(() => {
      push.sendToCustomer(1, 'Pesanan dibuat');
      throw new Error('the order fails after its push');
    })(),
  );
  db.transaction(() => push.sendToCustomer(1, 'Saldo bertambah'))();
  await new Promise((resolve) => setImmediate(resolve));

  assert.deepEqual(heard.map((message) => message.body), ['Saldo bertambah']);
  assert.deepEqual(push.messagesAfter('device', 0).map((message) => message.body), ['Saldo bertambah']);
  db.close();
});
