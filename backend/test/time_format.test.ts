import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dayRange, formatDate, formatMicroIso, formatMinute, formatSecond, timeZoneFromEnv } from '../src/domain/time_format.ts';

// 06:45 UTC is 13:45 in Jakarta (UTC+7), whatever zone this process runs in.
const MORNING_UTC = Date.UTC(2024, 4, 1, 6, 45, 30, 250);
// 20:00 UTC on 30 April is already 1 May in Jakarta.
const LATE_UTC = Date.UTC(2024, 3, 30, 20, 0, 0);

test('time texts are written on the Jakarta clock by default', () => {
  assert.deepEqual(
    [formatDate(MORNING_UTC), formatMinute(MORNING_UTC), formatSecond(MORNING_UTC), formatMicroIso(MORNING_UTC), formatDate(LATE_UTC)],
    ['2024-05-01', '2024-05-01 13:45', '2024-05-01 13:45:30', '2024-05-01T13:45:30.250000Z', '2024-05-01'],
  );
});

test('a day of the zone runs from its own midnight to the next', () => {
  assert.deepEqual(dayRange('2024-05-01'), { start: Date.UTC(2024, 3, 30, 17), end: Date.UTC(2024, 4, 1, 17) });
  assert.equal(dayRange('2024-02-30'), null);
  assert.equal(dayRange('1 Mei 2024'), null);
});

test('BACKEND_TIME_ZONE names the zone; an unknown name is refused with the setting in the message', () => {
  assert.equal(timeZoneFromEnv({}), 'Asia/Jakarta');
  assert.equal(timeZoneFromEnv({ BACKEND_TIME_ZONE: 'Asia/Makassar' }), 'Asia/Makassar');
  assert.throws(() => timeZoneFromEnv({ BACKEND_TIME_ZONE: 'Mars/Olympus' }), /BACKEND_TIME_ZONE must name a time zone/);
});
