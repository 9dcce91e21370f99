/*
 * Covers the Ostrel reminders, first the wording picked by reminderText and then the whole run at
 * the main page start. The runs force the edition check to true and answer both requests, config
 * before case lists, through a fake transport that picks its data by the end of the URL. The
 * results are read from the dialog, the toasts and the requests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDialog } from '../dialog/custom_dialog';
import { HttpEnv } from '../http/http_env';
import { installFakeTransport } from '../http/test_transport';
import { ToastUtil } from '../utils/toast_util';
import { OstrelVersion, reminderText } from './ostrel_version';

/**
 * Four different numbers, so a text that used the wrong day count would not match.
 */
const limits = { unChargeDay: 3, unDoneDay: 5, unChargeAfterDay: 2, unDoneAfterDay: 4 };

describe('Ostrel reminders', () => {
  // An xz of 0, as number or text, names the case; any other first element gives the day counts
  // instead, 3 and 2 for unpaid, 5 and 4 for unarchived.
  it.each([
    ['unpaid', { xz: 0, notarNo: 'N1' }, '您有一条卷宗号为：N1的卷宗未交费，请及时交费，否则将隐藏您在精细化-打印页面中所有流程在制证且未交费的卷宗。'],
    ['unpaid', { xz: 1, notarNo: 'N1' }, '由于您存在3天未交费的卷宗，系统已自动提示您2天，您所有流程在制证且未交费的卷宗将在精细化-打印中被自动隐藏。'],
    ['unarchived', { xz: '0', notarNo: 'N2' }, '您有一条卷宗号为：N2的卷宗制证后未归档，请及时归档，否则将对您的受理权限进行限制！'],
    ['unarchived', 'not a map', '由于您存在制证后5天未归档的卷宗，系统已自动提示您4天，您的受理权限已受到限制。'],
  ] as const)('%s %j', (kind, first, text) => expect(reminderText(kind, first, limits)).toBe(text));
});

describe('Ostrel reminders at the main page start', () => {
  afterEach(() => vi.restoreAllMocks());

  function office(sysConfig: Record<string, number>, lists: { chargeList: unknown[]; doneList: unknown[] }) {
    vi.spyOn(OstrelVersion.prototype, 'isCurrentVersion').mockResolvedValue(true);
    return installFakeTransport((req) => ({
      json: { code: 0, message: '', data: req.url.endsWith('queryBasConfig') ? { sysConfig } : lists },
    }));
  }

  it('needs both day counts above 0, even when only one list has cases', async () => {
    const sent = office({ unChargeDay: 3, unDoneDay: 0 }, { chargeList: [{ xz: 0, notarNo: 'N1' }], doneList: [] });
    const shown = vi.spyOn(CustomDialog, 'show').mockResolvedValue(undefined);
    await new OstrelVersion().checkUnCheckOrChargeDoc(() => true);
    // With unDoneDay at 0 the run ends after the config, so the case lists are not even requested
    // although an unpaid case is waiting.
    expect(sent.map((r) => r.url.replace(/^.*\/notaryappv2/, ''))).toEqual(['/api/bas/queryBasConfig']);
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows the unarchived reminder only after the unpaid one was closed; a page no longer shown gets toasts', async () => {
    office(limits, { chargeList: [{ xz: 0, notarNo: 'N1' }], doneList: [{ xz: 1 }] });
    const order: string[] = [];
    let closeShown: () => void = () => {};
    vi.spyOn(CustomDialog, 'show').mockImplementation((options) => {
      order.push(`open ${String(options?.content).slice(0, 8)}`);
      // The promise stays pending until closeShown is called, as an open dialog would, and
      // "closed" is noted before the run can go on.
      return new Promise((resolve) => (closeShown = () => (order.push('closed'), resolve(undefined))));
    });
    const run = new OstrelVersion().checkUnCheckOrChargeDoc(() => true);
    await vi.waitFor(() => expect(order).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 400)); // past the 200 ms pause between the two
    // Had the run not waited for the dialog to close, the second opening would be in the list by
    // now.
    expect(order).toEqual(['open 您有一条卷宗号为']);
    closeShown();
    await vi.waitFor(() => expect(order).toHaveLength(3));
    expect(order).toEqual(['open 您有一条卷宗号为', 'closed', 'open 由于您存在制证后']);
    closeShown();
    await run;

    // Forgets the two openings above, which would otherwise fail the check that no dialog is
    // shown.
    vi.mocked(CustomDialog.show).mockClear();
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    // With the page gone, the run pauses once before the first reminder, and each reminder then
    // takes the toast branch.
    await new OstrelVersion().checkUnCheckOrChargeDoc(() => false);
    expect(CustomDialog.show).not.toHaveBeenCalled();
    expect(toast.mock.calls.map(([text]) => text.slice(0, 8))).toEqual(['您有一条卷宗号为', '由于您存在制证后']);
  });
});

describe('Ostrel reminders on answers of the wrong shape', () => {
  afterEach(() => vi.restoreAllMocks());

  // The first two shapes fail while the config is read, the last two while the case lists are
  // read; either way exactly one toast appears.
  it.each([
    ['the config answer is a list', (url: string) => (url.endsWith('queryBasConfig') ? [limits] : { chargeList: [], doneList: [] })],
    ['the config is a text', (url: string) => (url.endsWith('queryBasConfig') ? { sysConfig: 'none' } : { chargeList: [], doneList: [] })],
    ['the case answer is a text', (url: string) => (url.endsWith('queryBasConfig') ? { sysConfig: limits } : 'no cases')],
    ['a case list is a record', (url: string) => (url.endsWith('queryBasConfig') ? { sysConfig: limits } : { chargeList: { xz: 0, notarNo: 'N1' }, doneList: [] })],
  ])('%s: the reading fails (the unreadable answer\'s sentence) and no reminder is shown', async (_case, data) => {
    vi.spyOn(OstrelVersion.prototype, 'isCurrentVersion').mockResolvedValue(true);
    installFakeTransport((req) => ({ json: { code: 0, message: '', data: data(req.url) } }));
    const shown = vi.spyOn(CustomDialog, 'show').mockResolvedValue(undefined);
    const toasts: string[] = [];
    vi.spyOn(HttpEnv, 'showToast').mockImplementation((text) => void toasts.push(text));
    vi.spyOn(HttpEnv, 'logFileError').mockImplementation(() => undefined);
    await new OstrelVersion().checkUnCheckOrChargeDoc(() => true);
    expect(shown).not.toHaveBeenCalled();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });

  it('reads absent lists as no cases', async () => {
    vi.spyOn(OstrelVersion.prototype, 'isCurrentVersion').mockResolvedValue(true);
    // One list is null and the other is left out; both give no reminder, whereas a record in the
    // same place fails the reading.
    installFakeTransport((req) => ({ json: { code: 0, message: '', data: req.url.endsWith('queryBasConfig') ? { sysConfig: limits } : { chargeList: null } } }));
    const shown = vi.spyOn(CustomDialog, 'show').mockResolvedValue(undefined);
    await new OstrelVersion().checkUnCheckOrChargeDoc(() => true);
    expect(shown).not.toHaveBeenCalled();
  });
});
