/*
 * Checks the opinion page's rules and its view model, along with the helpers of the selector and
 * call pages, without rendering anything. The questionnaire and save-check cases parse a form and
 * apply the exported functions to its editable part. The page cases hand the view model a stubbed
 * environment, load it with refresh, act on it, and then read what the stubs recorded. Loading has
 * to come first, because the view model has no editable opinion until then and its actions return
 * early without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { InterviewOpinion, QuestionnaireItemDTO } from '../../service/dto/interview_opinion';
import { ProposerDTO, VideoNotary } from '../../service/dto/interview_record_dto';
import { PageData } from '../../bean/page_data';
import { InterviewerItemBean, InterviewerListModel, InviterDTO } from '../../service/dto/interview_dto';
import { ViewNotaryFileNotifyDTO } from '../../service/dto/notice_item_bean';
import { durationText, interviewerRows, InviteNotaryViewModel } from './interview_call_view_models';
import { prefixSearch, SelectorViewModel } from './selector_view_model';
import { opinionSaveRefusal, questionnaireNumber, shownQuestions, tapOption, typeFreeText, typeOptionText, VideoInterviewOpinionViewModel, type OpinionEnv } from './video_interview_opinion_view_model';

/**
 * The base form, parsed again by each case that needs it. It names the notary but no accepting
 * staff, and holds one material of type 0 and one of type 1. Cases vary it by spreading, which is
 * shallow: an overridden list replaces the whole list here.
 */
const FORM = {
  id: '',
  orderId: 'ord-v1',
  interviewerId: 'u-1001',
  interviewerName: '张明',
  notarySysUserId: 'u-1001',
  notarySysUserName: '张明',
  materialInfoList: [{ fileId: 'm-1', fileName: 'a.mp4', fileExt: 'mp4', type: 0 }, { fileId: 'm-2', fileName: 'b.jpg', fileExt: 'jpg', type: 1 }],
  videoProposerInfoList: [{ proposerId: 'ap-1', proposerName: '刘洋' }, { proposerId: 'ap-2', proposerName: '孙丽' }],
  notaryOrAssistantList: [{ id: 'u-1003', realName: '赵敏' }],
  questionnaireInfoList: [
    { subject: 'Q1', answerType: 0, answerListV2: [{ value: '是', isDefault: true }, { value: '否' }] },
    { subject: 'Q2', answerType: 7, answerListV2: [{ value: 'x', isDefault: true }] },
    { subject: 'Q3', answerType: 1, answer: '请输入' },
  ],
};

describe('questionnaires', () => {
  it('numbers the shown questions only; a question of an unknown type is still sent with its default', () => {
    const form = InterviewOpinion.fromJson(FORM);
    const [q] = form.editable.questionnaires;
    // Q2 has type 7, so it gets no row and uses up no number: Q3 is numbered from the count of
    // rows already shown and becomes 2, not 3.
    expect(shownQuestions(q.items).map(({ item, number }) => [item.subject, number])).toEqual([['Q1', 1], ['Q3', 2]]);
    // The request covers all three questions, the hidden one included. Q3 goes out as an empty
    // string, so its "请输入" from the form must not be sent as an answer. The Map is turned into a
    // plain object so that it compares with the literal.
    expect(Object.fromEntries(q.toRequestDTO().get('interviewResultMap') as Map<string, string[]>)).toEqual({ Q1: ['是'], Q2: ['x'], Q3: [''] });
  });

  // The first option starts chosen through isDefault. tapOption compares by object identity, so
  // the taps pass the item's own option objects; an equal copy would count as another option.
  it.each<[string, (item: QuestionnaireItemDTO) => void, string[]]>([
    ['tapping the chosen option again clears it', (item) => tapOption(item, item.options[0]), []],
    ['tapping another makes it the only one', (item) => tapOption(item, item.options[1]), ['否']],
  ])('%s', (_name, act, values) => {
    const [q] = InterviewOpinion.fromJson(FORM).editable.questionnaires;
    act(q.items[0]);
    expect(q.items[0].selectedOptions.map((o) => o.value)).toEqual(values);
  });

  it('free text is always one answer, possibly empty; an input option\'s text is sent only when chosen', () => {
    const [q] = InterviewOpinion.fromJson(FORM).editable.questionnaires;
    // The index counts every question, the hidden one too, so Q3 sits at 2 here although it is
    // shown as number 2 of two.
    const free = q.items[2];
    typeFreeText(free, '已核实');
    expect(free.selectedOptions.map((o) => o.value)).toEqual(['已核实']);
    // Emptying the text keeps the option chosen, so the answer becomes one empty string and not an
    // empty list.
    typeFreeText(free, '');
    expect(free.selectedOptions.map((o) => o.value)).toEqual(['']);
  });

  it('typing into an option with input does not choose it; chosen, it sends the typed text', () => {
    const [q] = InterviewOpinion.fromJson({ ...FORM, questionnaireInfoList: [{ subject: '用途', answerType: 0, answerListV2: [{ value: '出国', isDefault: true }, { value: '其他', valueType: 1 }] }] }).editable.questionnaires;
    const [item] = q.items;
    // Builds the request anew at each call, so each expectation sees the state after the step
    // before it.
    const sent = () => (q.toRequestDTO().get('interviewResultMap') as Map<string, string[]>).get('用途');
    // Writes the text into the option's value but leaves the choice on the default, which is why
    // the next expectation still finds "出国".
    typeOptionText(item.options[1], '探亲');
    expect(sent()).toEqual(['出国']);
    // Choosing the option now sends its current value, the typed text; the original "其他" was
    // overwritten by the typing.
    tapOption(item, item.options[1]);
    expect(sent()).toEqual(['探亲']);
  });

  it.each<[number, number | undefined]>([
    [0, undefined],
    [1, 2],
    [2, 3],
  ])('questionnaire %i is titled with %s', (index, number) => {
    // The index is zero-based while titles count from one: index 1 reads 2, and index 0 has no
    // number at all.
    expect(questionnaireNumber(index)).toBe(number);
  });
});

describe('the save checks, in their order', () => {
  const staff = new VideoNotary({ id: 'u-1', realName: 'a' });
  const party = new ProposerDTO({ id: 'ap-1', name: 'b' });
  // Each row settles one more check than the row above and leaves the later ones failing. "staff
  // only" still lacks participants and interviewees, yet must be refused for the missing "承办人", so
  // swapping two checks would break a row.
  it.each<[string, Parameters<typeof opinionSaveRefusal>[0], string | undefined]>([
    ['nothing chosen', { selectedNotaries: [], acceptSysUser: null, selectedProposers: [], isNotSelectInterviewerByQuestionnaire: true }, '请选择服务/接谈公证人员'],
    ['staff only', { selectedNotaries: [staff], acceptSysUser: null, selectedProposers: [], isNotSelectInterviewerByQuestionnaire: true }, '请选择承办人'],
    ['no participant', { selectedNotaries: [staff], acceptSysUser: staff, selectedProposers: [], isNotSelectInterviewerByQuestionnaire: true }, '请选择参与当事人'],
    ['a questionnaire without interviewees', { selectedNotaries: [staff], acceptSysUser: staff, selectedProposers: [party], isNotSelectInterviewerByQuestionnaire: true }, '问卷存在未选择的被接谈人/咨询人'],
    ['everything', { selectedNotaries: [staff], acceptSysUser: staff, selectedProposers: [party], isNotSelectInterviewerByQuestionnaire: false }, undefined],
  ])('%s', (_name, edit, refusal) => {
    expect(opinionSaveRefusal(edit)).toBe(refusal);
  });

  it('removing a participant removes it from every questionnaire; new ones are not added', () => {
    const edit = InterviewOpinion.fromJson(FORM).editable;
    edit.addQuestionnaire();
    // Keeps ap-2, drops ap-1 and brings in ap-3. Both questionnaires must end with ap-2 alone:
    // ap-1 is gone from each, and ap-3 has to be ticked there by hand.
    edit.refreshProposer([edit.selectedProposers[1], new ProposerDTO({ id: 'ap-3', name: '陈静' })]);
    expect(edit.questionnaires.map((q) => q.interviewees.map((p) => p.id))).toEqual([['ap-2'], ['ap-2']]);
  });
});

describe('the opinion page', () => {
  // Callers keep the returned object whole, because saves is a plain number: destructuring it
  // would freeze the count at zero. The stubs can be replaced on env after the view model is
  // built, since it looks them up at each call.
  function env(): { env: OpinionEnv; opened: string[]; saves: number } {
    const t = {
      opened: [] as string[],
      saves: 0,
      env: {
        service: {
          // The two loads differ on purpose: the one by record id has an id and both materials,
          // the one by video order number has an empty id and no materials.
          getEditInterviewOpinion: async () => InterviewOpinion.fromJson({ ...FORM, id: 'ri-1' }),
          getInterviewOpinionByVideoNo: async () => InterviewOpinion.fromJson({ ...FORM, materialInfoList: [] }),
          saveInterviewOpinion: vi.fn(async () => void t.saves++),
        },
        toast: () => undefined,
        // Hands the same promise back, so a rejected save still reaches the view model's catch.
        whileLoading: (w) => w,
        // Chooses every candidate, so one chooseNotaries call is enough to pass the first save
        // check.
        pickNotaries: async (c) => c,
        // Undefined stands for a picker left without a choice; the view model then changes
        // nothing.
        pickOne: async () => undefined,
        pickProposers: async () => undefined,
        openOrder: (id) => void t.opened.push(id),
        openMaterial: () => undefined,
      } as OpinionEnv,
    };
    return t;
  }

  it.each<[string, Record<string, unknown>, [boolean, boolean], string[]]>([
    ['a form naming both', { acceptSysUserId: 'u-1003', acceptSysUserName: '赵敏' }, [true, true], []],
    ['a form naming neither', { notarySysUserId: '', notarySysUserName: '' }, [false, false], ['选择承办人', '选择承办公证员']],
  ])('"承办人" and "承办公证员" are fixed exactly when %s', async (_name, fields, disabled, asked) => {
    const t = env();
    const titles: string[] = [];
    t.env.service.getEditInterviewOpinion = async () => InterviewOpinion.fromJson({ ...FORM, id: 'ri-1', ...fields });
    // Records the title and resolves to undefined, so opening the picker is noticed without
    // altering the opinion.
    t.env.pickOne = async (title) => void titles.push(title);
    const vm = new VideoInterviewOpinionViewModel('ri-1', '', t.env);
    await vm.refresh();
    expect([vm.edit!.isDisableSelectAcceptSysUser, vm.edit!.isDisableSelectNotarySysUser]).toEqual(disabled);
    await vm.chooseOne('accept');
    await vm.chooseOne('notary');
    // A fixed role returns before its picker opens, hence no titles in the first row and both, in
    // call order, in the second.
    expect(titles).toEqual(asked);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['an interviewer with id and name', {}, '张明'],
    ['an interviewer without a name', { interviewerName: '' }, undefined],
    ['an interviewer without an id', { interviewerId: '' }, undefined],
    ['a form naming its accepting staff', { acceptSysUserId: 'u-1003', acceptSysUserName: '赵敏' }, '赵敏'],
  ])('a new opinion of %s starts with that "承办人"', (_name, fields, name) => {
    const edit = InterviewOpinion.fromJson({ ...FORM, ...fields }).editable;
    // The form's own accepting staff comes first; otherwise the interviewer is used, but just when
    // both id and name are present. With either one blank, the field stays unset and the save
    // check will ask for it.
    edit.fillOptionByAdd();
    expect(edit.acceptSysUser?.realName).toBe(name);
  });

  it('a refused save keeps the page open with its edits', async () => {
    const t = env();
    const save = vi.fn(async () => Promise.reject(new Error('refused')));
    t.env.service.saveInterviewOpinion = save;
    const vm = new VideoInterviewOpinionViewModel('', 'VN-1', t.env);
    const results: unknown[] = [];
    vm.bindPage({ close: (r) => void results.push(r) });
    await vm.refresh();
    // This and the next line get the edit past the save checks; without them the save would stop
    // at a toast and the service would not be reached.
    await vm.chooseNotaries();
    vm.edit!.acceptSysUser = vm.opinion!.notaryOrAssistantList[0];
    await vm.save();
    // One call proves the save was attempted. Neither the order nor a close may follow, and the
    // chosen staff must still be there for another try.
    expect([save.mock.calls.length, t.opened, results, vm.edit!.selectedNotaries.map((n) => n.id)]).toEqual([1, [], [], ['u-1003']]);
  });

  it('"刷新" takes the fresh materials and keeps every edit', async () => {
    const t = env();
    const vm = new VideoInterviewOpinionViewModel('ri-1', '', t.env);
    await vm.refresh();
    // u-9 appears nowhere in the form, so finding it after the refresh shows that the edit was
    // kept and not rebuilt from fresh data.
    vm.edit!.acceptSysUser = new VideoNotary({ id: 'u-9', realName: 'x' });
    t.env.service.getEditInterviewOpinion = async () => InterviewOpinion.fromJson({ ...FORM, materialInfoList: [{ fileId: 'm-3', fileName: 'c.mp4', type: 0 }] });
    await vm.refreshBaseInfo();
    expect([vm.audioVisualMaterials.map((m) => m.fileId), vm.edit!.acceptSysUser?.id]).toEqual([['m-3'], 'u-9']);
  });

  it.each<[string, string, string, string[], unknown[]]>([
    ['a new opinion becomes the order', '', 'VN-1', ['ord-v1'], []],
    ['an existing one closes with true', 'ri-1', '', [], [true]],
  ])('%s, saved once however fast the taps', async (_name, id, videoOrderNo, opened, closed) => {
    const t = env();
    const vm = new VideoInterviewOpinionViewModel(id, videoOrderNo, t.env);
    const results: unknown[] = [];
    vm.bindPage({ close: (r) => void results.push(r) });
    await vm.refresh();
    await vm.chooseNotaries();
    vm.edit!.acceptSysUser = vm.opinion!.notaryOrAssistantList[0];
    // Both saves start before either finishes, so the second meets a save in progress and must be
    // dropped. Awaiting them in turn would not exercise that.
    await Promise.all([vm.save(), vm.save()]);
    // The video order number decides the ending: with VN-1 the order ord-v1 replaces the page and
    // close is not called; without one, the page closes with true.
    expect([t.saves, t.opened, results]).toEqual([1, opened, closed]);
  });
});

describe('the pickers', () => {
  const staff = ['Alice王', '赵敏', '赵云'].map((realName, i) => new VideoNotary({ id: `u-${i}`, realName }));
  // Matching is by the start of the name and case-sensitive, so a second character or a lower-case
  // "alice" finds nothing, while empty text finds everyone.
  it.each<[string, string[]]>([
    ['赵', ['赵敏', '赵云']],
    ['敏', []],
    ['alice', []],
    ['', ['Alice王', '赵敏', '赵云']],
  ])('a search for "%s" finds %j', (text, names) => {
    expect(prefixSearch(staff, (s) => s.realName, text).map((s) => s.realName)).toEqual(names);
  });

  it('keeps hidden choices, keeps the fixed applicants, and confirms only a selection', () => {
    const fixed = [new ProposerDTO({ id: 'ap-1', name: '刘洋' })];
    const all = [...fixed, new ProposerDTO({ id: 'ap-3', name: '陈静' })];
    const vm = new SelectorViewModel(all, (p) => p.name, fixed, fixed);
    const closed: unknown[] = [];
    vm.bindPage({ close: (r) => void closed.push(r) });
    // This applicant is fixed, so the tap must leave it selected; the next tap adds ap-3.
    vm.toggle(all[0]);
    vm.toggle(all[1]);
    // The search hides ap-3 from the list, but confirming still returns it: filtering affects what
    // is shown, not what is selected.
    vm.onSubmit('刘');
    vm.confirm();
    expect((closed[0] as ProposerDTO[]).map((p) => p.id)).toEqual(['ap-1', 'ap-3']);
    const empty = new SelectorViewModel(staff, (s) => s.realName);
    expect(empty.canConfirm).toBe(false);
  });
});

describe('the pages beside a call', () => {
  // 3723000 ms is 3600000 + 120000 + 3000, or 1 h 2 min 3 s. Part seconds are cut off, not
  // rounded, so 59999 stays at 59, and hours run past two digits and do not wrap at a day.
  it.each<[number, string]>([
    [3723000, '01:02:03'],
    [59999, '00:00:59'],
    [0, '00:00:00'],
    [360000000, '100:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  // Whichever group comes first carries the first mark, so assistants get it when nobody precedes
  // them. With no people there is not even an order row, although the order number is set.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['every group', { notary: 'n', assistPeople: ['a'], assistants: ['b'] }, ['order', 'group:first', 'person', 'group', 'person', 'group', 'person']],
    ['assistants alone', { notary: null, assistPeople: [], assistants: ['b', 'c'] }, ['order', 'group:first', 'person', 'person']],
    ['nobody', { notary: null, assistPeople: [], assistants: [] }, []],
  ])('the rows of %s', (_name, staff, kinds) => {
    const model = new InterviewerListModel();
    const bean = (id: string) => new InterviewerItemBean(id);
    model.orderNo = 'GZ-1';
    model.notary = staff.notary ? bean(String(staff.notary)) : null;
    model.assistPeople = (staff.assistPeople as string[]).map(bean);
    model.assistants = (staff.assistants as string[]).map(bean);
    expect(interviewerRows(model).map((r) => (r.kind === 'group' ? (r.first ? 'group:first' : 'group') : r.kind))).toEqual(kinds);
  });

  // When a user has both roles, gzyzl decides the name; with no roles the fallback is "助理".
  it.each<[string[], string]>([
    [['gzy'], '公证员'],
    [['gzyzl'], '公证员助理'],
    [['gzy', 'gzyzl'], '公证员助理'],
    [[], '助理'],
  ])('a user of %j notifies as %s', (roles, roleName) => {
    expect(ViewNotaryFileNotifyDTO.roleNameOf(roles)).toBe(roleName);
  });

  it('the host hears of a success only', async () => {
    const notices: unknown[] = [];
    // Read by the invite stub at each call, so flipping it lets the same view model fail once and
    // then succeed.
    let fail = true;
    const vm = new InviteNotaryViewModel('VN-1', {
      service: { getInviterList: async () => new PageData([], 1, 1), invite: async () => (fail ? Promise.reject(new Error('x')) : undefined), cancelInvite: async () => undefined, notifyInviteOrder: async () => undefined },
      notifyHost: (...args) => void notices.push(args),
      whileLoading: (w) => w,
      toast: () => undefined,
    });
    const user = InviterDTO.fromJson({ userId: 'u-3', realName: '赵敏', onlineStatus: 'ONLINE' });
    await vm.act('invite', user);
    fail = false;
    await vm.act('invite', user);
    await vm.act('notify', user);
    // Three actions leave one notice: the failed invitation and the later "notify" tell the host
    // nothing. The user is marked as invited after the success.
    expect([notices, user.isInvite]).toEqual([[[true, 'u-3', '赵敏']], true]);
  });
});
