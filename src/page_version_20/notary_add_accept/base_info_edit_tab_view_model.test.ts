/*
 * Exercises the base-information view model with no screen and no server. The pure helpers for
 * save checks and comparison come first, then the model itself, driven through a stub gateway that
 * records each map it is asked to save. Most tests load a case with getData, edit it through the
 * model's methods, and then read the record, the recorded saves and the records handed up to the
 * host. Read notSaveBaseInfo with care: it returns true when a saved case has no unsaved edits,
 * and false for an edited or brand-new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, NotaryBaseInfoUpdate } from '../../utils/event_bus_utils';
import { EditBaseInfoBean } from '../bean/edit_base_info_bean';
import { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import type { BaseInfoGateway } from './base_info_gateway';
import { BaseInfoEditTabViewModel, BaseInfoViewState, checkBaseInfo, dateText, sameValue, saveMapOf } from './base_info_edit_tab_view_model';
import { unreadAnswer } from '../../http/answer_data';

/**
 * A case that passes the save checks in both editions; required: false spares it the bank manager.
 * Tests break single fields of it, and the stub gateway also returns it as the stored case.
 */
const full = { notaryType: 1, purposeName: '继承', usePlace: '美国', useLanguage: '1', notaryId: 'u-1', certificateLocation: '1', archiveType: '1', required: false };
const bean = (json: Record<string, unknown>) => EditBaseInfoBean.fromJson(json);

describe('save checks', () => {
  // Each row gives a case, the edition flag and the expected message, where undefined means the
  // save may go on. The category decides what is needed: 0 and 11 need the place but no language,
  // 3 needs place and purpose, 5 needs the language but no place, and 8 needs none of them.
  // Certificate place, archive type and bank manager are checked only in the Quorra edition. A
  // single space counts as empty for 用途 but as filled for 领证地点.
  it.each([
    [{ ...full, notaryType: null }, false, '请先填写"公证类别"项目'],
    [{ ...full, notaryType: 0, usePlace: '' }, false, '请先填写"使用地"项目'],
    [{ ...full, notaryType: 0, useLanguage: '' }, false, undefined],
    [{ ...full, notaryType: 3, purposeName: ' ' }, false, '请先填写"用途"项目'],
    [{ ...full, notaryType: 3, usePlace: '' }, false, '请先填写"使用地"项目'],
    [{ ...full, notaryType: 5, usePlace: '' }, false, undefined],
    [{ ...full, notaryType: 5, useLanguage: '' }, false, '请先填写"译文文种"项目'],
    [{ ...full, notaryType: 8, purposeName: '', useLanguage: '', usePlace: '' }, false, undefined],
    [{ ...full, notaryType: 11, usePlace: '' }, false, '请先填写"使用地"项目'],
    [{ ...full, notaryType: 11, purposeName: '', useLanguage: '' }, false, undefined],
    [{ ...full, notaryId: '' }, false, '请先填写"公证员"项目'],
    [{ ...full, certificateLocation: '' }, false, undefined],
    [{ ...full, certificateLocation: '' }, true, '请先填写"领证地点"项目'],
    [{ ...full, certificateLocation: ' ' }, true, undefined],
    [{ ...full, required: true }, true, '请先选择银行客户经理'],
    [{ ...full, archiveType: '' }, true, '请先填写"档案类型"项目'],
    [{ ...full, archiveType: '' }, false, undefined],
  ])('%j (Quorra %s)', (json, quorra, message) => {
    expect(checkBaseInfo(bean(json), quorra)).toBe(message);
  });
});

describe('unchanged form', () => {
  it('compares lists and maps deeply; co-organisers included', () => {
    const a = bean({ ...full, organiserList: [{ userId: 'u-2', userName: '李', ratio: 30 }] });
    // The baseline has to be a snapshot with its own copies of the co-organisers. If it shared
    // them with the bean, the ratio change from 30 to 40 below would alter both sides and go
    // unnoticed.
    const baseline = saveMapOf(a, false);
    expect(sameValue(saveMapOf(a, false), baseline)).toBe(true);
    a.organiserList![0].ratio = 40;
    expect(sameValue(saveMapOf(a, false), baseline)).toBe(false);
    expect(sameValue({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    // A key holding undefined is not the same as a missing key, so maps are equal only if they
    // also have the same keys.
    expect(sameValue({ a: 1 }, { a: 1, b: undefined })).toBe(false);
  });
});

/**
 * Builds a gateway for a healthy office with one stored case. The overrides are spread last, so a
 * test replaces just the calls it cares about, and each call gets its own saved list, so no saves
 * leak between tests.
 */
function gateway(overrides: Partial<BaseInfoGateway> = {}): BaseInfoGateway & { saved: Record<string, unknown>[] } {
  const saved: Record<string, unknown>[] = [];
  return {
    saved,
    queryBasConfig: async () => ({ autoCheckedElectronics: false, isOpenNewNonContact: true, invalidSelectNotary: false }),
    queryUserByRoles: async () => [{ userId: 'u-9', userName: '助理甲', roleCodes: 'gzy,gzyzl' }],
    // Only type 4, the notary configured for an assistant, has an answer here. Other types resolve
    // to undefined, meaning nothing is configured.
    queryIndividuationConfig: async (type) => (type === 4 ? { referenceId: 'u-1', referenceName: '张明' } : undefined),
    // Echoes the requested id, so the loaded record carries the id the model was built with.
    findBaseInfo: async (id) => unreadAnswer({ ...full, notarFileId: id, organiserList: [{ userId: 'u-2', userName: '李' }] }),
    // The comma expression records the map first and then answers with it, as an office returning
    // the stored case would. A map without an id comes back as NEW1.
    saveBaseInfo: async (map) => (saved.push(map), unreadAnswer({ ...map, notarFileId: map.notarFileId ?? 'NEW1' })),
    hasMatters: async () => false,
    selectBankManager: async () => [],
    listByType: async () => [],
    saveTag: async () => undefined,
    saveBankManager: async () => ({ saved: false }),
    balanceOverview: async () => undefined,
    ...overrides,
  };
}

/**
 * Builds a model for the standard edition: the fourth argument answers the edition question with
 * false, and the Quorra test passes true there instead. An empty id stands for a new case. The
 * handed list collects what the model gives its host.
 */
const vmOf = (id: string, g = gateway(), handed: (EditBaseInfoBean | null)[] = []) => new BaseInfoEditTabViewModel(id, (b) => handed.push(b), g, async () => false, async () => undefined);

describe('base-information tab', () => {
  it('sets up a new case: defaults, the assistant user and the configured notary; nothing handed up', async () => {
    const handed: (EditBaseInfoBean | null)[] = [];
    const vm = vmOf('', gateway(), handed);
    await vm.getData();
    const r = vm.record!;
    expect([r.notaryType, r.notaryTypeLabel, r.usePlace, r.useLanguage, r.useLanguageLabel, r.notarFileType]).toEqual([1, '国内民事', '中国大陆', '1', '中文', '3']);
    expect([r.applyDate, r.acceptDate]).toEqual([dateText(), dateText()]);
    // The stub user holds both role codes and is placed as the assistant, which leaves the notary
    // to come from the type 4 setting.
    expect([r.undertakerName, r.notaryName, r.notaryId]).toEqual(['助理甲', '张明', 'u-1']);
    expect(handed).toEqual([]);
    // A new case counts as unsaved even before anything is typed, because it has no saved state to
    // compare with.
    expect(vm.notSaveBaseInfo()).toBe(false);
  });

  it('an unedited loaded case saves without a request; an edit is sent and hands up the saved case', async () => {
    const g = gateway();
    const handed: (EditBaseInfoBean | null)[] = [];
    const vm = vmOf('C9', g, handed);
    await vm.getData();
    // Loading hands the case up once by itself, which is why the count after the later save is 2.
    expect(handed).toHaveLength(1);
    expect(vm.notSaveBaseInfo()).toBe(true);
    // True here means that nothing is left to save, not that a request went out; the next check
    // shows that none did.
    expect(await vm.saveBaseInfo()).toBe(true);
    expect(g.saved).toHaveLength(0);
    vm.setDate('acceptDate', '2026-01-01');
    expect(vm.notSaveBaseInfo()).toBe(false);
    expect(await vm.saveBaseInfo()).toBe(true);
    expect(g.saved[0]).toMatchObject({ acceptDate: '2026-01-01', notarFileId: 'C9' });
    expect(handed).toHaveLength(2);
    // A successful save moves the baseline to the saved case, so the form counts as unchanged
    // again.
    expect(vm.notSaveBaseInfo()).toBe(true);
  });

  it('a new case once saved (保存并下一步) leaves nothing unsaved: the form is the saved case, with the id the office gave it', async () => {
    const g = gateway();
    const vm = vmOf('', g);
    await vm.getData();
    expect(vm.notSaveBaseInfo()).toBe(false);
    expect(await vm.saveBaseInfo()).toBe(true);
    // The first save goes out without an id; the fallback lets both undefined and null pass.
    expect(g.saved[0].notarFileId ?? null).toBeNull();
    // The id from the answer must reach both the record and the model. Otherwise a later save or
    // reload would still treat the case as new.
    expect([vm.record!.notarFileId, vm.notaryFileId, vm.notSaveBaseInfo()]).toEqual(['NEW1', 'NEW1', true]);
  });

  it.each([
    ['left untouched, asks nothing about unsaved changes and still saves the edition\'s defaults', false, true],
    ['edited before the defaults came, counts as changed and saves both', true, false],
  ])('a loaded case in the Quorra edition, %s', async (_name, edit, unchanged) => {
    // The starting function only satisfies the type checker. A promise runs its executor at once,
    // so givePlace is the real resolver before the gateway is built.
    let givePlace: (place: { referenceId: string; referenceName: string }) => void = () => undefined;
    const place = new Promise<{ referenceId: string; referenceName: string }>((resolve) => (givePlace = resolve));
    // The certificate place is held back until the test releases it, which opens a gap between the
    // end of the load and the arrival of the defaults.
    const g = gateway({ queryIndividuationConfig: async (type) => (type === 20 ? place : undefined) });
    const vm = new BaseInfoEditTabViewModel('C9', () => undefined, g, async () => true, async () => undefined);
    await vm.getData();
    // The edit falls into that gap, so the late defaults must not make it look like part of the
    // loaded state.
    if (edit) vm.setUsePlace('英国');
    // Has to come before the wait below, which cannot deliver the place while the promise is still
    // open.
    givePlace({ referenceId: 'P-1', referenceName: '本处领证' });
    await vm.checkQuorraDict();
    expect([vm.record!.electronicNotarization, vm.record!.certificateLocation]).toEqual([true, 'P-1']);
    // The edition's defaults do not count as the user's edits, so an untouched case reports no
    // unsaved changes. The save below still sends one request in both rows, because the defaults
    // differ from what the office holds.
    expect(vm.notSaveBaseInfo()).toBe(unchanged);
    expect(await vm.saveBaseInfo({ skipValidate: true })).toBe(true);
    expect(g.saved).toHaveLength(1);
    expect(g.saved[0]).toMatchObject({ electronicNotarization: true, certificateLocation: 'P-1', ...(edit ? { usePlace: '英国' } : {}) });
  });

  it('skipValidate still sends an incomplete form', async () => {
    const g = gateway({ findBaseInfo: async () => unreadAnswer({ notarFileId: 'C9', notaryType: 1 }) });
    const vm = vmOf('C9', g);
    await vm.getData();
    // The edit is needed: an unchanged form saves without a request, and neither the refusal nor
    // the sent list could then be seen.
    vm.setStaff('Joiner', [new NotaryFilePersonDTO20({ userId: 'u-2', userName: '李', ratio: 30 })]);
    // The loaded case has only its category, so the checks refuse it and nothing is sent. The
    // forced save on the next line is therefore the first entry in saved.
    expect(await vm.saveBaseInfo()).toBe(false);
    expect(await vm.saveBaseInfo({ skipValidate: true })).toBe(true);
    expect(g.saved[0].organiserList).toEqual([{ userId: 'u-2', userName: '李', ratio: 30 }]);
  });

  it('notary type 3 or 4 sets 英文, others 中文, and every choice resets the use place', async () => {
    const vm = vmOf('C9');
    await vm.getData();
    for (const [code, lang] of [['3', '英文'], ['4', '英文'], ['5', '中文']] as const) {
      // Set again before each choice. Otherwise the second and third rounds would find 中国大陆 left
      // over from the round before and prove no reset.
      vm.setUsePlace('美国');
      vm.chooseNotaryType(new (await import('../bean/dict_v20_bean')).DictV20Bean({ codeValue: code, displayValueCn: 'x' }));
      expect([vm.record!.useLanguageLabel, vm.record!.usePlace]).toEqual([lang, '中国大陆']);
    }
  });

  it('e-signature and zero contact exclude each other; the e-certificate sets the archive type', async () => {
    const vm = vmOf('C9');
    await vm.getData();
    // The order matters: e-signature goes on, zero contact is refused, e-signature goes off, and
    // only then is zero contact accepted. The last call shows that the exclusion works in the
    // other direction too.
    expect(vm.toggleMode('signE')).toBeUndefined();
    expect(vm.toggleMode('zeroContact')).toBe('电子签名与零接触不可同时勾选');
    expect(vm.toggleMode('signE')).toBeUndefined();
    expect(vm.toggleMode('zeroContact')).toBeUndefined();
    // Both flags are set together. Zero contact without newNonContact would be taken by the page
    // for the older mode, and its chip would be hidden.
    expect([vm.record!.zeroContact, vm.record!.newNonContact]).toEqual([true, true]);
    expect(vm.toggleMode('signE')).toBe('电子签名与零接触不可同时勾选');
    vm.toggleMode('electronicNotarization');
    // The expected value follows the state after the toggle, so the check holds whichever way the
    // chip went: 1 with the e-certificate, 3 without.
    expect(vm.record!.notarFileType).toBe(vm.record!.electronicNotarization ? '1' : '3');
  });
});

describe('pull-down', () => {
  it('asks before a reload replaces unsaved typing; 取消 keeps it', async () => {
    const vm = vmOf('C9');
    await vm.getData();
    const asked: string[] = [];
    // With nothing edited the reload goes ahead without a question, so this callback must not run.
    await vm.onPullRefresh(async (t) => (asked.push(t), false));
    expect(asked).toEqual([]);
    vm.setUsePlace('英国');
    await vm.onPullRefresh(async (t) => (asked.push(t), false));
    expect(asked).toEqual(['当前受理信息尚未保存，刷新后修改内容将丢失']);
    expect(vm.record!.usePlace).toBe('英国');
    // Agreeing lets the reload replace 英国 with the stored 美国.
    await vm.onPullRefresh(async () => true);
    expect(vm.record!.usePlace).toBe('美国');
  });
});

describe('office settings, roles and reloads', () => {
  // The setting looked up depends on the user's role: a notary gets the assistant under type 10,
  // an assistant gets the notary under type 4. The third row shows that the assistant role wins
  // when a user has both.
  it.each([
    ['a notary', 'gzy', { notaryName: '公证员甲', notaryId: 'u-9', undertakerName: '助理乙', undertakerId: 'u-5' }],
    ['an assistant', 'gzyzl', { undertakerName: '公证员甲', undertakerId: 'u-9', notaryName: '张明', notaryId: 'u-1' }],
    ['a user of both roles (an assistant)', 'gzy,gzyzl', { undertakerName: '公证员甲', undertakerId: 'u-9', notaryName: '张明', notaryId: 'u-1' }],
  ])('a new case made by %s takes the user and the partner configured for that role', async (_name, roleCodes, people) => {
    const partners: Record<number, { referenceId: string; referenceName: string }> = { 4: { referenceId: 'u-1', referenceName: '张明' }, 10: { referenceId: 'u-5', referenceName: '助理乙' } };
    const vm = vmOf('', gateway({ queryUserByRoles: async () => [{ userId: 'u-9', userName: '公证员甲', roleCodes }], queryIndividuationConfig: async (type) => partners[type] }));
    await vm.getData();
    expect(vm.record).toMatchObject(people);
  });

  // The notary row is locked only when the office forbids the choice and the lookup finds no
  // assistant role for the user. The role lookup is made just when the choice is forbidden, so the
  // allowed row expects an empty asked list.
  it.each([
    ['forbidden, for a notary', true, [], true],
    ['forbidden, yet open to an assistant', true, [{ userId: 'u-9', userName: '助理甲', roleCodes: 'gzyzl' }], false],
    ['allowed', false, [], false],
  ])('choosing the notary %s', async (_name, forbidden, assistants, locked) => {
    const asked: string[] = [];
    const vm = vmOf(
      'C9',
      gateway({
        queryBasConfig: async () => ({ autoCheckedElectronics: false, isOpenNewNonContact: false, invalidSelectNotary: forbidden }),
        queryUserByRoles: async (roles) => (asked.push(roles), assistants),
      }),
    );
    await vm.getData();
    expect([vm.invalidSelectNotary, asked]).toEqual([locked, forbidden ? ['gzyzl'] : []]);
  });

  it('a failed load shows the error view and keeps the record; a failed matter lookup keeps what was known', async () => {
    // Both flags are read at each gateway call, so a single model first loads well and then meets
    // failures.
    let fail = false;
    let matters: boolean | undefined = true;
    const vm = vmOf('C9', gateway({ findBaseInfo: async (id) => (fail ? undefined : unreadAnswer({ ...full, notarFileId: id })), hasMatters: async () => matters }));
    await vm.getData();
    await vm.loadNotaryItems();
    const loaded = vm.record;
    fail = true;
    matters = undefined;
    // Only true means success, so the check leaves open what else a failed load returns.
    expect(await vm.loadBaseInfoData()).not.toBe(true);
    await vm.loadNotaryItems();
    // The record must be the very same object, not an equal one. An undefined matter lookup means
    // unknown and must not be read as no matters, since that would unlock the category.
    expect([vm.viewState, vm.record === loaded, vm.hasMatters]).toEqual([BaseInfoViewState.error, true, true]);
  });

  it('a failed save leaves the baseline and the case id as they were', async () => {
    // An undefined answer is how the gateway reports a failed save.
    const g = gateway({ saveBaseInfo: async () => undefined });
    const vm = vmOf('', g);
    await vm.getData();
    expect(await vm.saveBaseInfo()).not.toBe(true);
    // The id stays empty and the baseline null, so the case is still new and a retry would create
    // it rather than take it for saved.
    expect([vm.notaryFileId, vm.baseline, vm.notSaveBaseInfo()]).toEqual(['', null, false]);
  });

  it('the update event reloads a saved case and its matters', async () => {
    let loads = 0;
    let matterLookups = 0;
    const vm = vmOf('C9', gateway({ findBaseInfo: async (id) => (loads++, unreadAnswer({ ...full, notarFileId: id })), hasMatters: async () => (matterLookups++, true) }));
    vm.start();
    // The start is not awaited, so the test polls. The first load has to finish before the event
    // is fired, or the second count could not be put down to the event.
    await vi.waitFor(() => expect([loads, matterLookups]).toEqual([1, 1]));
    eventBus.fire(new NotaryBaseInfoUpdate());
    await vi.waitFor(() => expect([loads, matterLookups]).toEqual([2, 2]));
    vm.dispose();
    eventBus.fire(new NotaryBaseInfoUpdate());
    // Lets pending promise work run first. Without this pause the counts would be read before a
    // reload could show up, and the check would pass even if dispose had left the listener in
    // place.
    await new Promise((r) => setTimeout(r, 0));
    expect([loads, matterLookups]).toEqual([2, 2]);
  });
});

describe('business tags', () => {
  it('a case keeps one tag per type: a pick replaces, a clear removes, a new tag from the office takes the place of every tag of its type', async () => {
    const { BusinessTag } = await import('../bean/edit_base_info_bean');
    const { DictV20Bean } = await import('../bean/dict_v20_bean');
    // The stub answers like an office that stored the tag, giving it the id T-new.
    const vm = vmOf('C9', gateway({ saveTag: async (tagName, tagType) => new BusinessTag({ tagType, tagName, businessTagId: 'T-new' }) }));
    await vm.getData();
    const names = () => (vm.record!.businessTagList ?? []).map((t) => `${t.tagType}:${t.tagName}:${t.businessTagId}`);
    vm.chooseTag(new BusinessTag({ tagType: 'A', tagName: '甲', businessTagId: 'T1' }));
    vm.chooseTag(new BusinessTag({ tagType: 'B', tagName: '乙', businessTagId: 'T2' }));
    vm.chooseTag(new BusinessTag({ tagType: 'A', tagName: '丙', businessTagId: 'T3' }));
    // The second pick for type A takes the place of the first in the list, so A stays ahead of B.
    expect(names()).toEqual(['A:丙:T3', 'B:乙:T2']);
    // Pushed straight into the list because chooseTag would replace 乙. It sets up two tags of type
    // B, and the saved tag has to displace both.
    vm.record!.businessTagList!.push(new BusinessTag({ tagType: 'B', tagName: '丁', businessTagId: 'T4' }));
    await vm.saveTag('B', '新');
    expect(names()).toEqual(['A:丙:T3', 'B:新:T-new']);
    // Removal goes by the code of the type alone; the display name plays no part.
    vm.removeTag(new DictV20Bean({ codeValue: 'A', displayValueCn: '类A' }));
    expect(names()).toEqual(['B:新:T-new']);
  });

  it('a tag the office did not save leaves the case as it was', async () => {
    const { BusinessTag } = await import('../bean/edit_base_info_bean');
    const vm = vmOf('C9');
    await vm.getData();
    vm.chooseTag(new BusinessTag({ tagType: 'A', tagName: '甲', businessTagId: 'T1' }));
    // The default gateway answers undefined, which the model takes as not saved, so 甲 is neither
    // replaced nor joined by a tag without an id.
    await vm.saveTag('A', '新');
    expect(vm.record!.businessTagList!.map((t) => t.tagName)).toEqual(['甲']);
  });
});
