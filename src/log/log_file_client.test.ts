import { afterEach, describe, expect, it } from 'vitest';
import { FakeLogFileChannel, LOG_FILE_CHANNEL, setLogFileChannel } from '../host/log_file_channel';
import { StandInLogFileChannel } from '../host/log_file_channel_standin';
import { setSignedInUserReader } from '../utils/session_user';
import { LogFileClient, TencentLog } from './log_file_client';

afterEach(() => setLogFileChannel(undefined));

/**
 * Months count from 0, so this is 15 March 2024, 10:30 local time. `today` and `earlier` are local
 * midnights as in `todayFileName`, which keeps the tests independent of the time zone.
 */
const now = new Date(2024, 2, 15, 10, 30);
const today = String(new Date(2024, 2, 15).getTime());
const earlier = String(new Date(2024, 2, 12).getTime());
/**
 * A timer fires after the pending promise callbacks have run, so chains that wait on settled
 * promises are finished by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function uploads(fake: FakeLogFileChannel) {
  return fake.calls.filter((c) => c.method === 'upload').map((c) => c.args?.date);
}

describe('LogFileClient', () => {
  it('starts the host service with the configured key and limits', async () => {
    const fake = new FakeLogFileChannel({ init: true });
    setLogFileChannel(fake);
    expect(await LogFileClient.init()).toBe(true);
    expect(fake.calls[0]).toMatchObject({ channel: LOG_FILE_CHANNEL, method: 'init', args: { maxFileLen: 10485760, day: 7 } });
    // The key is checked by its form, so a new key of 16 digits needs no change here.
    expect(String(fake.calls[0].args?.aesKey)).toMatch(/^\d{16}$/);
  });

  it('sends typed lines with secrets masked', async () => {
    const fake = new FakeLogFileChannel();
    setLogFileChannel(fake);
    LogFileClient.error('POST /api?token=abc failed');
    LogFileClient.debug('d');
    LogFileClient.warn('{"phone":"13800138000"}');
    TencentLog.log('camera error: busy');
    await flush();
    // `toEqual` on the whole list also proves the order and that no further call was made; the
    // last line travels on the other channel, with the fixed type 3.
    expect(fake.calls.map((c) => [c.channel, c.args])).toEqual([
      [LOG_FILE_CHANNEL, { type: 1, log: 'POST /api?token=*** failed' }],
      [LOG_FILE_CHANNEL, { type: 2, log: 'd' }],
      [LOG_FILE_CHANNEL, { type: 3, log: '{"phone":"***"}' }],
      ['tencent_log', { type: 3, log: 'camera error: busy' }],
    ]);
  });

  // An entry is skipped by its ending: `logan_cache`, `copy` or today's number. For an uploaded
  // one the date is the part after the last "/", so `/logs/` plus the number of 12 March is sent
  // as that number alone.
  it.each<{ name: string; files: string[]; uploaded: string[]; lines: string[] }>([
    { name: 'today alone is never uploaded', files: [`/logs/${today}`], uploaded: [], lines: [`uploadAll: not upload /logs/${today}`] },
    {
      name: 'working files stay, an earlier day goes by its name',
      files: [`/logs/${earlier}`, '/logs/x.copy', '/logs/logan_cache', `/logs/${today}`],
      uploaded: [earlier],
      lines: [`uploadAll: upload /logs/${earlier}`, 'uploadAll: not upload /logs/x.copy', 'uploadAll: not upload /logs/logan_cache', `uploadAll: not upload /logs/${today}`],
    },
    { name: 'an empty directory sends nothing', files: [], uploaded: [], lines: [] },
  ])('uploadAll: $name', async ({ files, uploaded, lines }) => {
    const fake = new FakeLogFileChannel({ getLoganDir: '/logs', listDir: files });
    setLogFileChannel(fake);
    await LogFileClient.uploadAll('manager-test', 'zhang', 'imei-1', '1.0.0', now);
    await flush();
    expect(uploads(fake)).toEqual(uploaded);
    const up = fake.calls.find((c) => c.method === 'upload');
    // Guarded because two of the three cases upload nothing.
    if (up) expect(up.args).toMatchObject({ appId: 'manager-test', unionId: 'zhang', deviceId: 'imei-1', appVersion: '1.0.0', delete: true });
    if (up) expect(String(up.args?.serverUrl)).toMatch(/\/logan-web\/logan\/upload\.json$/);
    // Type 2 is the debug line, one for each entry; the line naming today's file comes first,
    // before the directory is even asked for.
    const debugLines = fake.calls.filter((c) => c.method === 'log' && c.args?.type === 2).map((c) => c.args?.log);
    expect(debugLines).toEqual([`uploadAll: today filename ${today}`, ...lines]);
  });

  it('uploads nothing when its user has left while the host listed the files', async () => {
    setSignedInUserReader(() => ({ id: 'u-1', realName: '', applicationClientId: 'office-1' }));
    let listed!: (files: string[]) => void;
    // The listing stays open until the test calls `listed`, which holds `uploadAll` between its
    // two readings of the session.
    const fake = new FakeLogFileChannel({ getLoganDir: '/logs', listDir: () => new Promise((r) => (listed = r)) });
    setLogFileChannel(fake);
    const run = LogFileClient.uploadAll('manager', 'zhang', 'imei-1', '1.0.0', now);
    // Lets the run get past `getLoganDir` to `listDir`; before that `listed` has no value and
    // calling it would throw.
    await flush();
    // The user leaves before the files arrive, so the second `signedInUserKey()` differs from the
    // first and the run ends before its loop.
    setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' }));
    listed([`/logs/${earlier}`]);
    await run;
    await flush();
    expect(uploads(fake)).toEqual([]);
  });

  // Each row is a list of arguments, so `[['/logs']]` passes the array `['/logs']`: even an array
  // holding the right text is refused, because its type isn't string.
  it.each([[undefined], [null], [42], [{ dir: '/logs' }], [['/logs']]])('a log directory answered as %j fails getLoganDir and uploads nothing', async (dir) => {
    const fake = new FakeLogFileChannel({ getLoganDir: dir, listDir: [`/logs/${earlier}`] });
    setLogFileChannel(fake);
    await expect(LogFileClient.getLoganDir()).rejects.toThrow('the log service answered no directory');
    await LogFileClient.uploadAll('manager', 'zhang', 'imei-1', '1.0.0', now);
    await flush();
    // The fake has an earlier file ready to list, so the missing `listDir` call shows that the run
    // stopped at the directory.
    expect(fake.calls.some((c) => c.method === 'listDir')).toBe(false);
    expect(uploads(fake)).toEqual([]);
  });

  it('never fails its caller when the host does', async () => {
    // Both answers reject: `init` turns that into false, and `uploadAll` returns early without
    // passing the error on.
    setLogFileChannel(new FakeLogFileChannel({ init: () => Promise.reject(new Error('down')), getLoganDir: () => Promise.reject(new Error('down')) }));
    expect(await LogFileClient.init()).toBe(false);
    await expect(LogFileClient.uploadAll('a', 'b', 'c', 'd')).resolves.toBeUndefined();
  });
});

describe('StandInLogFileChannel', () => {
  function storage() {
    const m = new Map<string, string>();
    return {
      getItem: (k: string) => m.get(k) ?? null,
      setItem: (k: string, v: string) => void m.set(k, v),
      removeItem: (k: string) => void m.delete(k),
      key: (i: number) => [...m.keys()][i] ?? null,
      get length() {
        return m.size;
      },
    };
  }

  it('keeps lines per day in browser storage and drops files older than the kept days', async () => {
    const s = storage();
    // 1 March lies 14 days before `now`, beyond the 7 days that `init` passes on; 12 March lies 3
    // days back and stays.
    s.setItem(`logan:${new Date(2024, 2, 1).getTime()}`, '["old"]');
    s.setItem(`logan:${earlier}`, '["kept"]');
    const standIn = new StandInLogFileChannel(s, () => now);
    setLogFileChannel(standIn);
    await LogFileClient.init();
    LogFileClient.error('boom idNo=110101199003077777');
    await flush();
    expect(standIn.fileNames()).toEqual([earlier, today]);
    expect(standIn.lines(today)[0]).toMatch(/ E boom idNo=\*\*\*$/);
    await LogFileClient.uploadAll('manager', 'u', 'd', 'v', now);
    await flush();
    expect(standIn.uploads.map((u) => u.date)).toEqual([earlier]);
    // The upload asks for deletion, so the earlier file is gone once sent, while today's file,
    // still being written, remains.
    expect(standIn.fileNames()).toEqual([today]);
  });
});
