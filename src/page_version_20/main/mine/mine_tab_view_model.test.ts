/*
 * Covers the pure helpers first (the entry list, the environment mark, the status text) and then
 * MineTabViewModel over a fake environment. The fake logs its main calls in one list and works on
 * a single user object that the tests can also read. A small signature record stands for what the
 * signature label reads, before and after the user is loaded again. autorun is used where the
 * point is that a value announces its change, not just that it reads right afterwards.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../../bean/user_info';
import { UserOfficeBean } from '../../../service/dto/visitor_user';
import { statusText } from '../../../widget/online_status_widget';
import { environmentMark, mineEntries, MineTabViewModel, MineType, type MineTabEnv } from './mine_tab_view_model';

describe('mine entries', () => {
  it.each([
    ['phone, not Android, no code', false, false, false, ['签名', '证书', '账号与安全', '关于', '设置']],
    ['phone, Android, code', false, true, true, ['签名', '证书', '账号与安全', '关于', '设置', '收费说明', '动态验证码']],
    ['tablet, Android, code flag ignored', true, true, true, ['签名', '账号与安全', '关于', '设置', '收费说明']],
    ['tablet, not Android', true, false, false, ['签名', '账号与安全', '关于', '设置']],
  ])('%s', (_name, isPad, isAndroid, showVerifyCode, titles) => {
    // Compares titles as an ordered list, so moving an entry fails too. The tablet rows have no
    // 证书, and no 动态验证码 even with the flag on; Android adds 收费说明 on both layouts.
    expect(mineEntries({ isPad, isAndroid, showVerifyCode }).map((e) => e.title)).toEqual(titles);
  });

  it.each([
    [true, true, 'TEST'],
    [false, true, 'PROXY'],
    [false, false, ''],
  ])('mark of debug %s, log %s: %j', (debug, log, mark) => expect(environmentMark(debug, log)).toBe(mark));

  // An unknown value such as '1' and a missing one both read as offline, so the badge has a text
  // for whatever the record holds.
  it.each([
    ['ONLINE', '在线', 'online'],
    ['BUSY', '忙线', 'busy'],
    ['OFFLINE', '离线', 'offline'],
    ['1', '离线', 'offline'],
    [undefined, '离线', 'offline'],
  ])('statusText(%j)', (value, label, tone) => expect(statusText(value)).toEqual({ label, tone }));
});

/**
 * The defaults describe a user with an old id, no edition switched on and no visitor flag. choose
 * is the index picked in a list; left out, it means the list was dismissed.
 */
function setUp(options: { oldId?: string; versions?: unknown[]; showCode?: boolean | undefined; visitor?: boolean; statusOk?: boolean; choose?: number } = {}) {
  const calls: string[] = [];
  /** The signature the label reads (the stored address, or the user record's), and what a reload of the record reads. */
  const signature = { shown: '', afterReload: '' };
  // Stands for the subscription to the stored signature address; signedElsewhere calls whatever is
  // registered here.
  const signListeners = new Set<() => void>();
  // env.user() hands out this same object each time, so what changeOffice writes to it is what the
  // model reads next.
  const user = UserInfo.fromJson({ id: 'u-1', realName: '张明', notaryOfficeName: '东城公证处', oldCertificationUserId: options.oldId ?? 'old-1', onlineStatus: 'OFFLINE' });
  user.visitorRegisterFlag = options.visitor ?? false;
  // Differs from notaryOfficeName on purpose of the visitor case, which tells by the text which of
  // the two fields was read.
  user.showNotaryOfficeName = '访客公证处';
  const offices = [UserOfficeBean.fromJson({ clientName: '东城公证处', clientType: '1', id: 'o1' }), UserOfficeBean.fromJson({ clientName: '西城公证处', clientType: '1', id: 'o2' })];
  const env: MineTabEnv = {
    user: () => user,
    officeList: async () => {
      calls.push('offices');
      return offices;
    },
    reloadUser: async () => {
      calls.push('reload');
      // Until this runs, a signature that exists just in the user record is not visible to the
      // label.
      signature.shown = signature.afterReload;
    },
    versions: async () => options.versions ?? [],
    showCode: async () => {
      calls.push('showCode');
      return options.showCode;
    },
    postOnlineStatus: async (status, id) => {
      calls.push(`status:${status}:${id}`);
      return options.statusOk ?? true;
    },
    chooseFrom: async (labels) => {
      calls.push(`choose:${labels.join('/')}`);
      return options.choose;
    },
    changeOffice: async (office) => {
      calls.push(`change:${office.id}`);
      // Changes the shared record the way a finished office change would; officeName then reads
      // 西城公证处 after o2 is chosen.
      user.notaryOfficeName = office.clientName;
      return true;
    },
    loading: (task) => task(),
    toast: (text) => calls.push(`toast:${text}`),
    stats: (value) => calls.push(`stats:${value}`),
    handSignImage: () => signature.shown,
    isAndroid: () => false,
    mark: () => '',
    version: async () => '1.0.0',
    open: async (key) => {
      calls.push(`open:${key}`);
      // Closing the signature page with true is the result on which the model goes on to check the
      // label; the other pages give nothing back.
      return key === 'sign' ? true : undefined;
    },
    onUserChange: () => () => {},
    onHandSignChange: (listener) => {
      signListeners.add(listener);
      return () => void signListeners.delete(listener);
    },
  };
  /** A signature saved on another page: the stored address changes. */
  const signedElsewhere = (address: string) => {
    // The address has to be in place before the listeners run, because they lead to a new read of
    // it.
    signature.shown = address;
    // Walks over a copy, so a listener that subscribes or unsubscribes while being called does not
    // disturb the loop.
    for (const l of [...signListeners]) l();
  };
  return { calls, user, signature, signedElsewhere, vm: (pad = false) => new MineTabViewModel(pad, env) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the mine tab', () => {
  it.each([
    ['a current-generation user of the standard edition', {}, true, true],
    ['a user without current-generation id', { oldId: '' }, false, false],
    ['an office with an edition switched on', { versions: [{}] }, false, false],
    ['a failed showCode', { showCode: undefined }, true, false],
  ])('%s: showCode asked %s, entry %s', async (_name, options, asked, shown) => {
    // The row's options are spread last, so they win over showCode: true. The key with undefined
    // in the last row counts as well: it replaces true and plays the failed request.
    const { vm, calls } = setUp({ showCode: true, ...options });
    const model = vm();
    await model.start();
    // The extra turn lets an answer that start() does not wait for arrive before the checks.
    await flush();
    expect(calls.includes('showCode')).toBe(asked);
    expect(model.showVerifyCode).toBe(shown);
    expect(model.entries.some((e) => e.key === 'code')).toBe(shown);
  });

  it('the tablet never asks for the verification code and starts on the account pane', async () => {
    const { vm, calls } = setUp({ showCode: true });
    const model = vm(true);
    await model.start();
    // The gateway would answer true here, so the missing call shows that the layout decides, not
    // the answer.
    expect(calls).not.toContain('showCode');
    expect(model.selected).toBe(MineType.account);
    expect(model.title).toBe('我的');
  });

  it('work status: the choice is sent and kept; a failure keeps the badge', async () => {
    const ok = setUp({ choose: 0 });
    const model = ok.vm();
    await model.selectStatus();
    // Index 0 is 在线 and is sent as ONLINE with the user's id; the toast comes after the server has
    // agreed.
    expect(ok.calls).toEqual(['choose:在线/离线/忙线', 'status:ONLINE:u-1', 'toast:状态设置成功']);
    expect(model.onlineStatus).toBe('ONLINE');
    const failed = setUp({ choose: 2, statusOk: false });
    const other = failed.vm();
    await other.selectStatus();
    // The record starts as OFFLINE. Index 2 is 忙线, but with the server refusing, the badge keeps
    // the old value.
    expect(other.onlineStatus).toBe('OFFLINE');
    const dismissed = setUp({ choose: undefined });
    await dismissed.vm().selectStatus();
    // A dismissed list gives undefined, and nothing is sent or toasted. Index 0 is a real choice,
    // so the two must not be confused by a test for a falsy value.
    expect(dismissed.calls).toEqual(['choose:在线/离线/忙线']);
  });

  it('office change: loads the list when absent, runs the change and shows the new office', async () => {
    const { vm, calls } = setUp({ choose: 1 });
    const model = vm();
    await model.changeOrg();
    expect(calls).toEqual(['offices', 'choose:东城公证处/西城公证处', 'change:o2']);
    expect(model.officeName).toBe('西城公证处');
  });

  it('office change: a second tap while the first change runs asks for nothing more', async () => {
    const { vm, calls } = setUp({ choose: 1 });
    const model = vm();
    const first = model.changeOrg();
    // Starts before the first call has got past its first await, so the guard against a second run
    // must be set synchronously.
    const second = model.changeOrg();
    await Promise.all([first, second]);
    expect(calls).toEqual(['offices', 'choose:东城公证处/西城公证处', 'change:o2']);
    await model.changeOrg();
    // Two dialogs in total: one for the pair of taps and one for the tap after both had ended,
    // which shows that the guard is released again.
    expect(calls.filter((c) => c.startsWith('choose:'))).toHaveLength(2);
  });

  it('a visitor on the phone sees the shown office and cannot change it; on the tablet the office and the dialog', async () => {
    const phone = setUp({ visitor: true, choose: 0 });
    const onPhone = phone.vm();
    expect(onPhone.officeName).toBe('访客公证处');
    await onPhone.changeOrg();
    // An empty list means the tap stopped before the offices were even loaded.
    expect(phone.calls).toEqual([]);
    const pad = setUp({ visitor: true, choose: 0 });
    const onPad = pad.vm(true);
    expect(onPad.officeName).toBe('东城公证处');
    await onPad.changeOrg();
    expect(pad.calls).toContain('change:o1');
  });

  it('entries: the events of the phone, the panes of the tablet', async () => {
    const phone = setUp();
    const onPhone = phone.vm();
    for (const key of ['sign', 'cert', 'safe', 'about'] as const) await onPhone.tap(key);
    // The order differs by entry: the statistic comes before the page for sign and about but after
    // it for safe, and cert sends none. The reload follows sign because the page returned true
    // while the label still had no signature.
    expect(phone.calls).toEqual(['stats:app我的-签名', 'open:sign', 'reload', 'open:cert', 'open:safe', 'stats:app我的-账号与安全', 'stats:app我的-关于', 'open:about']);
    const pad = setUp();
    const onPad = pad.vm(true);
    await onPad.tap('about');
    expect(onPad.selected).toBe(MineType.about);
    await onPad.tap('sign');
    // On the tablet, about switches the pane and opens no page, and sign sends no statistic.
    expect(pad.calls).toEqual(['stats:pad我的-关于', 'open:sign', 'reload']);
  });

  it.each([
    // the page set the stored address (a current-generation user): no reload
    ['a current-generation user', { shown: 'https://obs/sign.png', afterReload: '' }, []],
    // the user record holds the new file id only once it is read again (a first-generation user)
    ['a first-generation user', { shown: '', afterReload: 'file-1' }, ['reload']],
  ])('a signature saved by %s reads "已设置" as soon as its page closes', async (_who, saved, reloads) => {
    const { vm, calls, signature } = setUp();
    const model = vm();
    expect(model.signSet).toBe(false);
    // Written after the first read gave false, into the same object the fake reads, as if the page
    // had saved while open. With shown filled no reload is needed; with shown empty, the reload
    // copies 'file-1' into it and the label turns.
    Object.assign(signature, saved);
    await model.tap('sign');
    expect(calls.filter((c) => c === 'reload')).toEqual(reloads);
    expect(model.signSet).toBe(true);
  });

  it('a signature saved on another page (the staff signing pages ask for one) turns the 签名 row to "已设置" without opening it', () => {
    const { vm, signedElsewhere } = setUp();
    const model = vm();
    const shown: boolean[] = [];
    // autorun runs once at once, giving the first false, and again when an observable it read
    // changes. The exact list [false, true] therefore shows that the listener makes signSet
    // announce the change by itself, and just once.
    const stop = autorun(() => shown.push(model.signSet));
    signedElsewhere('https://obs/sign.png');
    expect(shown).toEqual([false, true]);
    // Ends the autorun, so it does not stay subscribed to the model after the case.
    stop();
  });
});
