/*
 * Checks uploads from registration with the back end to the final callbacks of a batch. A scripted
 * channel plays the native host: it records the calls the client makes and emits events, which
 * NativeEvent turns into beans and ObsClient matches to batches by object key. The presenter tests
 * add a faked back end, at HttpClient or at the transport below it, and read what reached the
 * channel. Each test that uploads builds its own channel, dispatcher and client, so no batches are
 * shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedObsChannel } from '../host/obs_channel';
import { Constant } from '../app_config';
import { HttpClient } from '../http/http_client';
import { HttpEnv } from '../http/http_env';
import { installFakeTransport } from '../http/test_transport';
import { UserService } from '../service/user_service';
import { setToastPresenter } from '../utils/toast_util';
import { LOST_TYPE_MESSAGE, NativeEvent, OBSPresenter, ObsBean, ObsClient, ObsResult, setObsErrorReporter } from './obs_presenter';

/**
 * Both credentials contain "SECRET", so one search of a text form detects a leak of either.
 */
function bean(objectKey: string): ObsBean {
  const b = new ObsBean();
  b.objectKey = objectKey;
  b.accessKey = 'AK-SECRET';
  b.accessSecret = 'SK-SECRET';
  return b;
}

/**
 * Passes the channel and dispatcher in explicitly, which avoids the process-wide instances and
 * their registered receivers.
 */
function setup() {
  const channel = new ScriptedObsChannel();
  const events = new NativeEvent(channel);
  const client = new ObsClient(channel, events);
  // Sends status and progress as text, which the bean parses. The type key has to be present but
  // does not steer the handling; the status does. `extra` is spread last, so it can replace the
  // default progress.
  const event = (type: string, objectKey: string, status: number, extra: Record<string, unknown> = {}) =>
    channel.emit({ '#@type@#': type, objectKey, status: String(status), progress: '0', ...extra });
  return { channel, client, event };
}

let uncaught: Error[];
beforeEach(() => {
  uncaught = [];
  // The default reporter throws from a timer, outside the test's own call stack; collecting the
  // errors lets a test assert on them.
  setObsErrorReporter((e) => uncaught.push(e));
});
afterEach(() => vi.restoreAllMocks());

describe('ObsClient batches', () => {
  it('completes a batch of three on the third final event, failed files marked', async () => {
    const { channel, client, event } = setup();
    const refresh = vi.fn();
    const progress = vi.fn();
    const sharedProgress = vi.fn();
    const sharedFailure = vi.fn();
    client.addCallBack(sharedFailure, sharedProgress);
    await client.startUpload([bean('a'), bean('b'), bean('c')], progress, refresh);
    expect(channel.calls[0].method).toBe('startUpload');
    // Neither this progress event nor the unknown one after it finishes a file. The next two bring
    // the count to 2 of 3, failure included, and "c" makes it 3, which fires the refresh.
    event('progress', 'b', 1, { progress: '40.5' });
    event('unknown', 'a', 0);
    event('success', 'b', 2);
    event('failure', 'a', 3, { errorCode: '500', errorMessage: 'x' });
    expect(refresh).not.toHaveBeenCalled();
    event('success', 'c', 2);
    expect(refresh).toHaveBeenCalledOnce();
    const finished = refresh.mock.calls[0][0] as ObsBean[];
    // The list is in order of finishing, not of submission, so "b" comes first.
    expect(finished.map((b) => [b.objectKey, b.isSuccess])).toEqual([['b', true], ['a', false], ['c', true]]);
    expect(progress.mock.calls[0][0].progress).toBe(40.5);
    expect(sharedProgress).toHaveBeenCalledOnce();
    expect(sharedFailure).toHaveBeenCalledOnce();
    expect(client.runningBatches).toBe(0);
  });

  it('a success event reaches the success callback of its own batch only', async () => {
    const { client, event } = setup();
    const mine = vi.fn();
    const other = vi.fn();
    // The success callback is the fourth argument; progress and refresh are left out.
    await client.startUpload([bean('p'), bean('q')], undefined, undefined, mine);
    await client.startUpload([bean('r')], undefined, undefined, other);
    event('success', 'p', 2);
    // A failure ends the file "q" and completes the batch without calling its success callback.
    event('failure', 'q', 3);
    expect(mine.mock.calls.map(([b]) => [(b as ObsBean).objectKey, (b as ObsBean).isSuccess])).toEqual([['p', true]]);
    expect(other).not.toHaveBeenCalled();
  });

  it('keeps two batches apart by object key; an empty batch is handed to the host and completes at once', async () => {
    const { channel, client, event } = setup();
    const first = vi.fn();
    const second = vi.fn();
    const empty = vi.fn();
    await client.startUpload([bean('x')], undefined, first);
    await client.startUpload([bean('y')], undefined, second);
    // No event could ever finish a batch without files, so its refresh is called with an empty
    // list once the host call has settled.
    await client.startUpload([], undefined, empty);
    expect(empty).toHaveBeenCalledWith([]);
    expect(channel.calls).toHaveLength(3);
    expect(channel.calls[2]).toMatchObject({ method: 'startUpload', args: { files: [] } });
    event('success', 'y', 2);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });

  it('completes a batch that lists one key twice on its final event, and counts a repeated event once', async () => {
    const { client, event } = setup();
    const twice = vi.fn();
    const pair = vi.fn();
    await client.startUpload([bean('k'), bean('k')], undefined, twice);
    await client.startUpload([bean('m'), bean('n')], undefined, pair);
    // The key holds two places in the batch, so this one event adds the same bean twice and 2 of 2
    // are finished.
    event('success', 'k', 2);
    expect(twice).toHaveBeenCalledOnce();
    expect((twice.mock.calls[0][0] as ObsBean[]).map((b) => b.objectKey)).toEqual(['k', 'k']);
    event('success', 'm', 2);
    // "m" has one place and it is already filled, so the repeat adds nothing and the count stays
    // at 1 of 2 until "n" ends.
    event('success', 'm', 2);
    expect(pair).not.toHaveBeenCalled();
    event('failure', 'n', 3);
    expect((pair.mock.calls[0][0] as ObsBean[]).map((b) => b.objectKey)).toEqual(['m', 'n']);
    expect(client.runningBatches).toBe(0);
  });

  // The first row is turned away by the dispatcher for its lost type key; the other two fail while
  // the status is read. None reaches the client, so the batch keeps waiting.
  it.each([
    ['no type key', { objectKey: 'a', status: '2' }, LOST_TYPE_MESSAGE],
    ['a status that is no number', { '#@type@#': 'x', status: 'done' }, 'status'],
    ['a status outside 0 to 3', { '#@type@#': 'x', status: '7' }, 'status'],
  ])('reports an event with %s as an uncaught error', (_label, map, message) => {
    const { channel, client } = setup();
    const refresh = vi.fn();
    // Not awaited: the batch is stored before the host call is made, so an event emitted straight
    // afterwards would already find it.
    void client.startUpload([bean('a')], undefined, refresh);
    channel.emit(map);
    expect(uncaught[0].message).toContain(message);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('never shows the credentials in its text forms but sends them to the host', async () => {
    const b = bean('k');
    // String() goes through toString and JSON.stringify through toJSON, and both mask. The host
    // map further down has to carry the real values, or the upload could not sign in to the
    // storage.
    expect(String(b)).not.toContain('SECRET');
    expect(JSON.stringify(b)).not.toContain('SECRET');
    expect(b.toObsMap().accessSecret).toBe('SK-SECRET');
    expect(ObsBean.fromObsJson({ status: '2', progress: '12.5' })).toMatchObject({ status: ObsResult.success, progress: 12.5, fileName: '' });
  });
});

describe('OBSPresenter', () => {
  // Just the last dot survives: "photo.2024.01.jpg" loses the two before it. A name without a dot
  // is returned as it is.
  it.each([
    ['/a/b/photo.2024.01.jpg', 'photo202401.jpg'],
    ['/a/b/photo.jpg', 'photo.jpg'],
    ['noext', 'noext'],
  ])('formats %s as %s', (path, expected) => {
    expect(OBSPresenter.formatFileName(path)).toBe(expected);
  });

  it('loads the configuration, registers the files and matches each to its own path', async () => {
    // The fake hands its raw data to the `map` callback it receives, so the presenter's own
    // parsing is exercised.
    const post = vi.spyOn(HttpClient, 'postBody').mockImplementation(async (path: string, map: (data: any) => any, options: any) => {
      if (path.endsWith('getObsConfig')) return map({ endPoint: 'e', ak: 'ak', sk: 'sk', defaultBucket: 'bk' });
      expect(options.params.fileName).toEqual(['a.jpg', 'a.jpg']);
      return map([
        { fileName: 'a.jpg', obsObjectName: 'o1', id: 11 },
        { fileName: 'a.jpg', obsObjectName: 'o2', id: 12 },
      ]);
    });
    const { channel, client } = setup();
    const presenter = new OBSPresenter(() => client);
    await presenter.startObsUpload(['/one/a.jpg', '/two/a.jpg']);
    const files = (channel.calls[0].args as { files: Array<Record<string, string>> }).files;
    // Both files have the same name, so the name alone cannot tell them apart; position does,
    // giving o1 the first path and o2 the second. Numeric ids arrive as text.
    expect(files.map((f) => [f.objectKey, f.filePath, f.fileId, f.accessKey, f.bucketName])).toEqual([
      ['o1', '/one/a.jpg', '11', 'ak', 'bk'],
      ['o2', '/two/a.jpg', '12', 'ak', 'bk'],
    ]);
    expect(post).toHaveBeenCalled();
  });

  it('asks for the configuration once, then registers each batch under the user\'s office', async () => {
    Constant.debug = true;
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
    const user = UserService().userInfo;
    const before = user.notaryOfficeId;
    // Changes the shared signed-in user, so the finally block must put the old office back for
    // later tests.
    user.notaryOfficeId = 'office-7';
    try {
      const sent = installFakeTransport((req) =>
        req.url.endsWith('getObsConfig')
          ? { json: { code: 0, data: { endPoint: 'e', ak: 'ak', sk: 'sk', defaultBucket: 'bk' } } }
          : { json: { code: 0, data: [{ fileName: 'v.mp4', obsObjectName: 'o1', id: 1 }] } },
      );
      const { client } = setup();
      const presenter = new OBSPresenter(() => client);
      // The constructor starts loading the configuration without waiting. An upload begun before
      // the bucket is set would request it again and break the exact list of three calls below.
      await vi.waitFor(() => expect(presenter.defaultBucket).toBe('bk'));
      await presenter.startObsUpload(['/d/v.mp4']);
      await presenter.startObsUpload(['/d/v.mp4']);
      const bodies = sent.map((r) => [new URL(r.url).pathname, JSON.parse(String(r.body))] as const);
      expect(bodies.map(([path]) => path)).toEqual(['/notaryApp/api/app/fileServer/getObsConfig', '/notaryApp/api/app/fileServer/batchSaveFileInfo', '/notaryApp/api/app/fileServer/batchSaveFileInfo']);
      expect(bodies[1][1]).toMatchObject({ fileName: ['v.mp4'], notaryOfficeId: 'office-7' });
    } finally {
      user.notaryOfficeId = before;
      HttpClient.resetTransport();
    }
  });

  // Registers a.jpg and b.jpg against the given answer and returns the object keys that were
  // handed to the host.
  const registering = async (entries: unknown) => {
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (path: string, map: (data: any) => any) =>
      map(path.endsWith('getObsConfig') ? { endPoint: 'e', ak: 'ak', sk: 'sk', defaultBucket: 'bk' } : entries),
    );
    const { channel, client } = setup();
    await new OBSPresenter(() => client).startObsUpload(['/d/a.jpg', '/d/b.jpg']);
    return (channel.calls[0].args as { files: Array<Record<string, string>> }).files.map((f) => f.objectKey);
  };

  // An answer that is present but is no list fails the whole upload, unlike a bad entry inside a
  // list.
  it.each([
    ['a text', 'o1'],
    ['a number', 5],
    ['an entry for a list', { fileName: 'a.jpg', obsObjectName: 'o1' }],
  ])('a registration answer with %s for the list does not read', async (_, entries) => {
    await expect(registering(entries)).rejects.toThrow(TypeError);
  });

  // The first two entries are no records, and the other two hold a record or a list where text is
  // expected. Each reads as null and is skipped, while the second entry keeps its index and still
  // matches b.jpg.
  it.each([
    ['no object', 'a.jpg'],
    ['a list', [{ fileName: 'a.jpg' }]],
    ['a record for its key', { fileName: 'a.jpg', obsObjectName: { key: 'o1' } }],
    ['a list for its name', { fileName: ['a.jpg'], obsObjectName: 'o1' }],
  ])('an entry that is %s leaves its file out, the others go', async (_, entry) => {
    expect(await registering([entry, { fileName: 'b.jpg', obsObjectName: 'o2' }])).toEqual(['o2']);
  });

  it('refuses to start without a configuration, with "obs配置失败,请稍后重试"', async () => {
    const toasts: string[] = [];
    setToastPresenter({ show: (r) => toasts.push(r.message) });
    vi.spyOn(HttpClient, 'postBody').mockResolvedValue(undefined);
    const { channel, client } = setup();
    const presenter = new OBSPresenter(() => client);
    // Stops before registration, so the host is not called. The constructor's own failed load
    // shows no toast, which is why exactly one is expected.
    expect(await presenter.startObsUpload(['/a.jpg'])).toBe(false);
    expect(channel.calls).toHaveLength(0);
    expect(toasts).toEqual(['obs配置失败,请稍后重试']);
  });
});
