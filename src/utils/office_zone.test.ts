/*
 * Checks that times shown of an office instant do not depend on the device's zone. A script run in
 * a child process per zone prints its results as JSON, and one expected object, differing only in
 * the device's hour, must match in all of them. The last tests call the zone helpers directly in
 * the worker, as their expected values hold in any zone.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { formatWallClock, officeDayOnDevice, officeWallClock } from './office_zone';

// The tests' zone is fixed per worker (a worker thread cannot change it), so the device's zone is
// set on a child process that formats the same instants with the app's own paths.
const ROOT = resolve(__dirname, '../..');
/**
 * This text is run as a script of its own, so nothing from the test's scope reaches it. Its
 * relative imports are resolved from the project root, which is why `probe` sets the working
 * directory to `ROOT`.
 */
const PROBE = `
import { PayQrBean } from './src/bean/pay_qr_bean';
import { InvoiceBean } from './src/bean/invoice_bean';
import { approvalTime } from './src/page/review/approval_detail_rules';
import { AppUtils, DateFormats } from './src/utils/app_utils';
import { formatInstant } from './src/utils/date_text';
import { _getTime } from './src/bean/save_notary_base';
import { chineseDateText } from './src/page_korrin/bean/project_list_bean';
import { BlackItemBean } from './src/page_version_20/bean/client_info_list_bean';
import { todayStart } from './src/page/acceptance/add_accept_flow/add_base_info_view_model';
import { officeMidnightOfDeviceDay } from './src/utils/office_zone';
// 2026-12-30 22:39:05.007 at the office (UTC+8); 2026-12-30 00:00:00 at the office
const EVENING = Date.UTC(2026, 11, 30, 14, 39, 5, 7);
const MIDNIGHT = Date.UTC(2026, 11, 29, 16, 0, 0);
// 2026-12-31 01:00 at the office, still 2026-12-30 in New York and in UTC
const AFTER_MIDNIGHT = Date.UTC(2026, 11, 30, 17, 0, 0);
const shown = (ms: number | null) => AppUtils.formatDateTime2(ms);
console.log(JSON.stringify({
  deviceHours: new Date(EVENING).getHours(),
  expiry: PayQrBean.fromJson({ orderOverTime: EVENING }).hourTime,
  applied: InvoiceBean.fromJson({ createdDate: MIDNIGHT }).getCreatedDate(),
  pattern: formatInstant(EVENING, 'yyyyMMddHHmmssSSS'),
  tokens: AppUtils.formatDateTime2(MIDNIGHT),
  chinese: AppUtils.formatDateTime2(MIDNIGHT, DateFormats.chineseDate),
  approval: approvalTime(EVENING),
  noApproval: approvalTime(undefined),
  localDay: AppUtils.formatDateTime(new Date(2026, 0, 2, 3, 4, 5)),
  // dates the office sent as text, kept as milliseconds and shown again
  textTime: shown(_getTime('2026-12-30 00:00:00')),
  textDay: shown(_getTime('2026年12月30日')),
  textZoned: shown(_getTime('2026-12-29T16:00:00Z')),
  textDayShown: chineseDateText('2026-12-29T20:00:00Z'),
  // a time New York's clock skips at the change to daylight saving
  textInGap: BlackItemBean.fromJson({ createdDtmLoc: '2026-03-08 02:30:00' }).getCreateTime(),
  // a new case's days: the office's today, and a day picked on the device kept as that day
  newCaseDay: shown(todayStart(new Date(AFTER_MIDNIGHT))),
  pickedDay: shown(officeMidnightOfDeviceDay(new Date(2026, 11, 30).getTime())),
  // the day the office's figures are asked for
  officeDate: AppUtils.getOfficeDate(AFTER_MIDNIGHT),
}));
`;

function probe(zone: string): Record<string, unknown> {
  // `TZ` is in the environment before the child starts, so its dates use that zone from the first
  // one made. A child that exits with an error makes this call throw, which fails the test.
  const out = execFileSync(resolve(ROOT, 'node_modules/.bin/tsx'), ['-e', PROBE], { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  // Just the last line is parsed, so anything an imported module prints earlier does not spoil the
  // JSON.
  return JSON.parse(out.trim().split('\n').pop()!) as Record<string, unknown>;
}

describe('every time shown of an office instant is the office clock (UTC+8), whatever the device zone', () => {
  // The second value is the device's hour at 14:39 UTC on 30 December: 9 in New York (UTC-5), 23
  // in Tokyo (UTC+9).
  it.each([
    ['America/New_York', 9],
    ['UTC', 14],
    ['Asia/Tokyo', 23],
    ['Asia/Shanghai', 22],
  ])('%s', (zone, deviceHours) => {
    // `noApproval` is instant 0 read on the office clock, hence 08:00. `textInGap` must keep
    // 02:30, an hour New York's own clock does not have that day. `pickedDay` shows why the picked
    // day is converted: Tokyo's midnight of the 30th is 23:00 on the 29th at the office, so the
    // raw instant would show the day before.
    expect(probe(zone)).toEqual({
      // the zone is in force on the device's clock
      deviceHours,
      expiry: '22:39:05',
      applied: '2026-12-30 00:00:00',
      pattern: '20261230223905007',
      tokens: '2026-12-30 00:00:00',
      chinese: '2026年12月30日',
      approval: '2026-12-30 22:39:05',
      noApproval: '1970-01-01 08:00:00',
      // a date that stands for a day or time on the device keeps its own fields
      localDay: '2026-01-02 03:04:05',
      textTime: '2026-12-30 00:00:00',
      textDay: '2026-12-30 00:00:00',
      textZoned: '2026-12-30 00:00:00',
      textDayShown: '2026年12月30日',
      textInGap: '2026年03月08日02:30:00',
      newCaseDay: '2026-12-31 00:00:00',
      pickedDay: '2026-12-30 00:00:00',
      officeDate: '2026-12-31',
    });
  });
});

// 16:00 UTC on 31 December plus 480 minutes is midnight of 1 January 2027. The slashes and 时 match
// no field token, so they stay in the text.
it('the office wall clock crosses a year end and copies what is no field', () => {
  expect(formatWallClock(officeWallClock(Date.UTC(2026, 11, 31, 16, 0, 0)), 'yyyy/MM/dd HH时')).toBe('2027/01/01 00时');
});

// One second apart, on either side of the office's midnight. Months count from 0 here, as `Date`
// gives them, unlike the 1 to 12 of `WallClock`.
it.each([
  [Date.UTC(2026, 11, 31, 16, 0, 0), [2027, 0, 1]],
  [Date.UTC(2026, 11, 31, 15, 59, 59), [2026, 11, 31]],
])('the office day at %d is the device date %j at midnight', (now, [year, month, day]) => {
  const d = officeDayOnDevice(now);
  expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([year, month, day, 0, 0]);
});
