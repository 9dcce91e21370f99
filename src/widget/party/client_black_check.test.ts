/*
 * Checks the default dependencies of the risk-list check: the loading box around a running
 * look-up, and how the look-up reads its answer. The dialog module is replaced by one that notes
 * the box's text and hands the future back, while look-ups go through the HTTP client over a fake
 * transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../app_config';
import { HttpClient } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { installFakeTransport } from '../../http/test_transport';

const shown: { content?: string }[] = [];
// Vitest lifts this call above the imports, so the factory must not touch `shown` itself; only the
// function it returns does, once a box is opened.
vi.mock('../../dialog/dialogs', () => ({
  showLoadingDialogV2: (options: { future: Promise<unknown>; content?: string }) => {
    shown.push({ content: options.content });
    return options.future;
  },
}));

import { defaultBlackCheckDeps } from './client_black_check';

describe('risk-list check loading box', () => {
  it('reads "请稍候..." while the look-up runs', async () => {
    await expect(defaultBlackCheckDeps.whileLoading(Promise.resolve(7))).resolves.toBe(7);
    // The array is never emptied, so this holds only while no earlier test opens a box.
    expect(shown).toEqual([{ content: '请稍候...' }]);
  });
});

describe('risk-list look-up', () => {
  const debug = Constant.debug;
  afterEach(() => {
    Constant.debug = debug;
    HttpClient.resetTransport();
    vi.restoreAllMocks();
  });

  // a release build: an answer that does not read is the client's unreadable answer, not a throw
  const lookUpAnswering = (data: unknown) => {
    Constant.debug = false;
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
    installFakeTransport(() => ({ json: { code: 0, data } }));
    return defaultBlackCheckDeps.lookUp('110');
  };

  it.each([
    [[{ idNo: '110', forgeContent: '伪造' }], ['伪造']],
    [[], []],
    [null, []],
  ])('data %j reads as the entries %j', async (data, contents) => {
    // A failed look-up would give undefined here and not match [], so null data is proved to be an
    // empty answer.
    expect((await lookUpAnswering(data))?.map((item) => item.forgeContent)).toEqual(contents);
  });

  // The 0 guards against a mere truthiness test, which would treat it like null and report no
  // entries.
  it.each([
    ['a record', { idNo: '110' }],
    ['a text', 'none'],
    ['a number', 0],
  ])('data that is %s is no answer (the check fails rather than passes)', async (_, data) => {
    expect(await lookUpAnswering(data)).toBeUndefined();
  });
});
