/*
 * Checks the document type rules and the five view models of the manual check without a screen or
 * a server. Each test builds picture sets with the small helpers, wires a view model to fakeUi and
 * fakeApi, drives it through the calls the pages make, and compares the recorded toasts, closing
 * results and request bodies. Where a moment in the middle of a request or upload matters, a
 * promise is left pending and, if needed, settled by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArchiveFile } from '../../../bean/archives_bean';
import { ManualVerifyBean } from '../../../bean/manual_verify_bean';
import { PageData } from '../../../bean/page_data';
import { UserInfo } from '../../../bean/user_info';
import type { EvidInfos } from '../../../page_version_20/bean/notary_evid_material_list_bean';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { ArchivesUploadUtils, type ArchiveUploader } from '../../../widget/archive/archives_upload_utils';
import { CARD_TYPES, cardImageOf, emptySlotLook, formReady, hasBack, imageTip, slotsOf, type PictureSet, type Slot } from './manual_card_types';
import type { ManualVerifyApi } from './manual_verify_api';
import {
  ToolsManualImageViewModel,
  ToolsManualNewTabViewModel,
  ToolsManualNoPassViewModel,
  ToolsManualWaitDetailViewModel,
  ToolsManualWaitTabViewModel,
  type ManualVerifyUi,
} from './tools_manual_view_models';
import { unreadAnswer, type AnswerData } from '../../../http/answer_data';

/**
 * Going through finishUpload gives the file its id, so isUploaded holds. The id is also in the
 * path and the name: 'F' gives /pick/F.jpg and F.jpg, which later tests match on.
 */
const uploadedFile = (id: string) => {
  const f = new ArchiveFile({ file: `/pick/${id}.jpg`, fileName: `${id}.jpg` });
  f.finishUpload(id);
  return f;
};
/**
 * Has a local path but no id, so it fills a slot without counting as uploaded.
 */
const pendingFile = (name: string) => new ArchiveFile({ file: `/pick/${name}.jpg`, fileName: `${name}.jpg` });
/**
 * Keeps the order in which the slots are written. A slot left out is absent from the map, which
 * differs from one set to null: set({}) has size 0, and imageTip is silent for it.
 */
const set = (entries: Partial<Record<Slot, ArchiveFile | null>>): PictureSet => new Map(Object.entries(entries) as [Slot, ArchiveFile | null][]);

/**
 * Plays a user who agrees to everything: picks from the gallery, gets a file and confirms. The
 * type sheet and the opened pages return undefined, as when left without a result. The returned
 * arrays are the ones being filled, so a test can read them after each step.
 */
function fakeUi(overrides: Partial<ManualVerifyUi> = {}) {
  const toasts: string[] = [];
  const popped: unknown[] = [];
  const ui: ManualVerifyUi = {
    chooseType: async () => undefined,
    openImagePage: async () => undefined,
    chooseSource: async () => 1,
    pickPicture: async () => '/pick/new.jpg',
    confirm: async () => true,
    // Hands back the very same promise, so an answer or a failure reaches the view model as if the
    // dialog stayed open until the end.
    waiting: (work) => work,
    openPreview: async () => undefined,
    openDetail: async () => undefined,
    openNoPass: async () => undefined,
    pop: (r) => popped.push(r),
    toast: (t) => toasts.push(t),
    blur: () => {},
    ...overrides,
  };
  return { ui, toasts, popped };
}

/**
 * Records each call's path and body in order before answering. An override replaces the recording
 * along with the answer, so tests that pass one can't rely on sent for that call.
 */
function fakeApi(overrides: Partial<ManualVerifyApi> = {}) {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  const api: ManualVerifyApi = {
    pageWaitVerify: async (body) => (sent.push({ path: 'page', body }), new PageData<ManualVerifyBean>([], 1, 1)),
    addManualVerifyPass: async (body) => unreadAnswer(sent.push({ path: 'add', body })),
    manualVerify: async (body) => unreadAnswer(sent.push({ path: 'verify', body })),
    ...overrides,
  };
  return { api, sent };
}

/**
 * A function because the view models take the user as a getter; its three ids come back in the
 * request bodies.
 */
const user = () => UserInfo.fromJson({ id: 'u1', applicationId: 'app1', applicationClientId: 'client1' });

describe('document types', () => {
  // type, has a back page, needs the back picture to be ready, tip with portrait + person only, empty face picture
  const table: [string, boolean, boolean, string, string | null][] = [
    ['居民身份证', true, true, '请上传或拍摄国徽页', 'ic_tool_IDCard_pre.png'],
    ['护照', false, false, '', 'ic_tool_passport.png'],
    ['外国人永久居留证', true, false, '', 'ic_tool_manual_other.png'],
    ['港澳居民来往内地通行证', false, false, '', 'ic_tool_home.png'],
    ['台湾居民来往大陆通行证', false, false, '', 'ic_tool_taiwan.png'],
    ['其他', true, false, '', 'ic_tool_manual_other.png'],
    ['身份证户口簿', true, false, '', 'ic_tool_manual_other.png'],
    ['军官证', true, false, '', 'ic_tool_manual_other.png'],
    ['士兵证', true, false, '', 'ic_tool_manual_other.png'],
    ['临时居民身份证', true, false, '', 'ic_tool_manual_other.png'],
    ['中国人民解放军军官证', true, false, '', 'ic_tool_manual_other.png'],
    ['外国人永久居留身份证', true, false, '', 'ic_tool_manual_other.png'],
  ];
  // Order matters beyond looks, since the type sheet returns an index into this list.
  it('lists the twelve types in order', () => expect(CARD_TYPES).toEqual(table.map((r) => r[0])));
  it.each(table)('%s: back %s, back needed %s, tip "%s", face picture %s', (type, back, backNeeded, tip, face) => {
    expect(hasBack(type)).toBe(back);
    expect(slotsOf(type)).toEqual(back ? ['face', 'back', 'person'] : ['face', 'person']);
    const fields = { name: 'a', mobile: 'b', number: 'c', type };
    // Portrait and person without a back separates two rules: '外国人永久居留证' shows a back slot, yet
    // formReady accepts it without one. Only '居民身份证' is held back, and it alone gets a tip.
    const noBack = set({ face: uploadedFile('f'), person: uploadedFile('p') });
    expect(formReady(fields, noBack)).toBe(!backNeeded);
    expect(formReady(fields, set({ face: uploadedFile('f'), back: uploadedFile('b'), person: uploadedFile('p') }))).toBe(true);
    expect(imageTip(type, noBack)).toBe(tip);
    expect(emptySlotLook(type, 'face')).toEqual({ image: face, label: '上传人像页照片' });
    expect(emptySlotLook(type, 'person').label).toBe('请上传或拍摄手持证件照');
  });
  // The empty type contains none of the words that rule out a back page, so it has one. The ID
  // card's person slot has no picture of its own and gives null, while unknown types fall back to
  // the common picture.
  it('an empty type has a back page; tips follow the missing pictures', () => {
    expect(hasBack('')).toBe(true);
    expect(emptySlotLook('居民身份证', 'back')).toEqual({ image: 'ic_tool_IDCard_back.png', label: '上传国徽页照片' });
    expect(emptySlotLook('', 'back')).toEqual({ image: 'ic_tool_manual_other.png', label: '上传证件背面页照片' });
    expect(emptySlotLook('居民身份证', 'person').image).toBeNull();
    expect(imageTip('居民身份证', new Map())).toBe('');
    expect(imageTip('居民身份证', set({ person: uploadedFile('p') }))).toBe('请上传或拍摄人像页');
    expect(imageTip('居民身份证', set({ face: uploadedFile('f'), back: uploadedFile('b') }))).toBe('请上传或拍摄手持证件照');
    // A picture still without an id is treated as missing, so the tip asks for the front page
    // again.
    expect(imageTip('护照', set({ face: pendingFile('f') }))).toBe('请上传或拍摄证件正面页');
    expect(imageTip('护照', set({ face: uploadedFile('f') }))).toBe('请上传或拍摄手持证件照');
    // One blank passes, because formReady compares untrimmed text; the refusal of blank names
    // comes at submission, tested below.
    expect(formReady({ name: ' ', mobile: 'b', number: 'c', type: '护照' }, set({ face: uploadedFile('f'), person: uploadedFile('p') }))).toBe(true);
    expect(formReady({ name: '', mobile: 'b', number: 'c', type: '护照' }, set({ face: uploadedFile('f'), person: uploadedFile('p') }))).toBe(false);
    // The pending back is left out together with its comma, giving 'f,p' and not 'f,,p'.
    expect(cardImageOf(set({ face: uploadedFile('f'), back: pendingFile('b'), person: uploadedFile('p') }))).toBe('f,p');
  });
});

describe('ToolsManualNewTabViewModel', () => {
  // Sets the controllers directly, which doesn't notify the view model, so onChanged comes last,
  // once every value is in place. Pictures left out of the values stay as they were.
  const fill = (vm: ToolsManualNewTabViewModel, values: { name?: string; mobile?: string; number?: string; type?: string; pictures?: PictureSet }) => {
    vm.nameController.text = values.name ?? '';
    vm.mobileController.text = values.mobile ?? '';
    vm.numberController.text = values.number ?? '';
    vm.setType(values.type ?? '');
    if (values.pictures) vm.pictures = values.pictures;
    vm.onChanged();
  };
  // A form that passes every check; the refusal cases each spoil part of it. The blanks around the
  // name are there to show where trimming happens.
  const full = { name: ' 张三 ', mobile: '13800000000', number: '110101199003071234', type: '居民身份证', pictures: set({ face: uploadedFile('F'), back: uploadedFile('B'), person: uploadedFile('P') }) };

  // The checks stop at the first problem. In the fifth case the portrait is pending and the back
  // is absent too, yet only the portrait is named. The sixth would pass formReady, but submission
  // also wants the back for a type that has such a page.
  it.each([
    [{ ...full, name: '  ' }, '请输入姓名'],
    [{ ...full, mobile: '' }, '请输入手机号'],
    [{ ...full, type: '' }, '请选择证件类型'],
    [{ ...full, number: ' ' }, '请输入证件号码'],
    [{ ...full, pictures: set({ face: pendingFile('F'), person: uploadedFile('P') }) }, '证件人像页未上传'],
    [{ ...full, type: '外国人永久居留证', pictures: set({ face: uploadedFile('F'), person: uploadedFile('P') }) }, '证件背面未上传'],
    [{ ...full, pictures: set({ face: uploadedFile('F'), back: uploadedFile('B') }) }, '手持证件照未上传'],
  ])('refuses %o with "%s" and sends nothing', async (values, message) => {
    const { ui, toasts } = fakeUi();
    const { api, sent } = fakeApi();
    const vm = new ToolsManualNewTabViewModel(ui, api, user);
    fill(vm, values);
    await vm.onSubmitTap();
    expect(toasts).toEqual([message]);
    expect(sent).toEqual([]);
  });

  it('sends the trimmed form key by key, shows the success and empties the form', async () => {
    const { ui, toasts } = fakeUi();
    const { api, sent } = fakeApi();
    const vm = new ToolsManualNewTabViewModel(ui, api, user);
    fill(vm, full);
    expect(vm.ready).toBe(true);
    await vm.onSubmitTap();
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(sent[0].body)).toEqual(['name', 'mobile', 'cardType', 'idCardNo', 'liveFileId', 'uploadFileId', 'cardImage', 'applicationId', 'applicationClientId', 'userId']);
    // The portrait's id is sent twice, as liveFileId and uploadFileId, and again at the head of
    // cardImage.
    expect(sent[0].body).toMatchObject({ name: '张三', cardType: '居民身份证', liveFileId: 'F', uploadFileId: 'F', cardImage: 'F,B,P', applicationId: 'app1', applicationClientId: 'client1', userId: 'u1' });
    expect(toasts).toEqual(['新增核验成功']);
    expect([vm.nameController.text, vm.mobileController.text, vm.numberController.text, vm.type, vm.pictures.size, vm.ready, vm.busy]).toEqual(['', '', '', '', 0, false, false]);
  });

  it('keeps everything after a failed request, refuses a second send while one runs', async () => {
    let reject: (e: Error) => void = () => {};
    const { ui, toasts } = fakeUi();
    // The promise's executor runs as soon as the call is made, so reject is in hand before the
    // test needs it.
    const { api } = fakeApi({ addManualVerifyPass: () => new Promise((_r, j) => (reject = j)) });
    const vm = new ToolsManualNewTabViewModel(ui, api, user);
    fill(vm, full);
    // Not awaited, so the request is still open when the second submission arrives and is turned
    // away with a toast.
    const first = vm.onSubmitTap();
    await vm.onSubmitTap();
    expect(toasts).toEqual(['请求中，请稍后']);
    reject(new Error('server'));
    // Resolves although the request was rejected, so the view model handles the failure itself.
    // The name still has its blanks afterwards: trimming applies to what is sent, not to the
    // field.
    await first;
    expect(vm.busy).toBe(false);
    expect(vm.nameController.text).toBe(' 张三 ');
    expect(vm.pictures.size).toBe(3);
  });

  it('takes the picture page map (a back kept from another type is still sent); a passport changed to a type with a back page asks for it', async () => {
    const face = uploadedFile('F');
    const back = uploadedFile('B');
    const person = uploadedFile('P');
    // The picture page's answer carries the type as well as the files, and the form takes both,
    // which is why the type can start empty here.
    const { ui, toasts } = fakeUi({ openImagePage: async () => ({ cardType: '护照', face, back, person }) });
    const { api, sent } = fakeApi();
    const vm = new ToolsManualNewTabViewModel(ui, api, user);
    fill(vm, { ...full, type: '', pictures: new Map() });
    await vm.onAddFileTap();
    expect(vm.type).toBe('护照');
    await vm.onSubmitTap();
    expect(sent[0].body.cardImage).toBe('F,B,P');
    // The successful submission emptied the form, so the pictures are supplied again, this time
    // with the back set to null.
    vm.applyImageResult({ cardType: '护照', face, back: null, person });
    fill(vm, { ...full, type: '外国人永久居留证', pictures: vm.pictures });
    // The button looks ready since formReady needs a back for '居民身份证' alone, but submission asks
    // hasBack and refuses.
    expect(vm.ready).toBe(true);
    await vm.onSubmitTap();
    expect(toasts.at(-1)).toBe('证件背面未上传');
  });
});

describe('ToolsManualImageViewModel', () => {
  // An upload that doesn't settle keeps its file in the middle of uploading for the whole test.
  const never: ArchiveUploader = () => new Promise(() => {});
  // Replaces both outside dependencies, the uploader and the check that a local file exists; by
  // default each file is reported as present.
  const make = (type: string, pictures: PictureSet, ui: ManualVerifyUi, options: { uploader?: ArchiveUploader; exists?: (p: string) => Promise<boolean> } = {}) =>
    new ToolsManualImageViewModel(type, pictures, ui, (onItem) => new ArchivesUploadUtils(() => {}, onItem, options.uploader ?? never), options.exists ?? (async () => true));

  it('is ready without a back picture for a type that does not need one, but "完成" still asks for it', async () => {
    const { ui, toasts, popped } = fakeUi();
    const vm = make('外国人永久居留证', set({ face: uploadedFile('F'), person: uploadedFile('P') }), ui);
    // Readiness and submission again follow different rules, so the page stays open even though
    // its button looks enabled.
    expect(vm.ready).toBe(true);
    await vm.onSubmitTap();
    expect(toasts).toEqual(['上传证件背面页照片']);
    expect(popped).toEqual([]);
  });

  // An absent picture asks for an upload, while one with a file but no id is reported as '上传中'.
  // The back is named by type: '国徽页' for the ID card and '证件背面页' for the others.
  it.each([
    ['', '请选择证件类型', set({})],
    ['护照', '请上传人像页照片', set({ person: uploadedFile('P') })],
    ['居民身份证', '上传国徽页照片', set({ face: uploadedFile('F'), person: uploadedFile('P') })],
    ['护照', '请上传手持证件照', set({ face: uploadedFile('F') })],
    ['护照', '人像页照片上传中', set({ face: pendingFile('F'), person: uploadedFile('P') })],
    ['居民身份证', '上传国徽页照片上传中', set({ face: uploadedFile('F'), back: pendingFile('B'), person: uploadedFile('P') })],
    ['其他', '上传证件背面页照片上传中', set({ face: uploadedFile('F'), back: pendingFile('B'), person: uploadedFile('P') })],
    ['护照', '手持证件照上传中', set({ face: uploadedFile('F'), person: pendingFile('P') })],
  ] as [string, string, PictureSet][])('type "%s": "完成" shows "%s"', async (type, message, pictures) => {
    const { ui, toasts } = fakeUi();
    await make(type, pictures, ui).onSubmitTap();
    expect(toasts).toEqual([message]);
  });

  it('counts a picture whose local file is gone as missing', async () => {
    const { ui, toasts } = fakeUi();
    // Only /pick/F.jpg is reported as gone. The portrait has an id, yet submission treats it as
    // absent, so the local file counts as well as the upload.
    await make('护照', set({ face: uploadedFile('F'), person: uploadedFile('P') }), ui, { exists: async (p) => !p.includes('F') }).onSubmitTap();
    expect(toasts).toEqual(['请上传人像页照片']);
  });

  it('offers the retry of a failed upload, and closes with the whole set (the back slot too) when all are uploaded', async () => {
    const failed = pendingFile('B');
    // Finishing with null marks the upload as failed, which is distinct from the null state of a
    // file that hasn't finished.
    failed.finishUpload(null);
    const confirmed: string[] = [];
    const { ui, popped } = fakeUi({ confirm: async (m) => (confirmed.push(m), true) });
    const uploads: string[] = [];
    const vm = make('居民身份证', set({ face: uploadedFile('F'), back: failed, person: uploadedFile('P') }), ui, { uploader: (path) => (uploads.push(path), new Promise(() => {})) });
    await vm.onSubmitTap();
    expect(confirmed).toEqual(['国徽页照片上传失败，是否重新上传？']);
    expect(uploads).toEqual(['/pick/B.jpg']);
    // The retry clears the failure mark as soon as it starts, so the file reads as uploading and
    // not as failed.
    expect(failed.uploaded).toBeNull();
    const back = uploadedFile('B2');
    vm.setSlot('back', back);
    // '护照' has no back slot, but the picture already there is kept and handed back with the
    // result.
    vm.setType('护照');
    await vm.onSubmitTap();
    expect(popped).toEqual([{ cardType: '护照', face: vm.list.get('face'), back, person: vm.list.get('person') }]);
  });

  it('a picked picture takes the slot and uploads; deleting it empties the slot, the upload goes on, the button turns off', async () => {
    const signals: AbortSignal[] = [];
    const { ui } = fakeUi({ pickPicture: async () => '/pick/dir/new.jpg' });
    // Collects the signal given to each upload, so the test can see later whether deleting the
    // picture aborted it.
    const vm = make('护照', set({ person: uploadedFile('P') }), ui, { uploader: (_p, _pr, _s, o) => (signals.push(o.signal), new Promise(() => {})) });
    expect(vm.ready).toBe(false);
    await vm.onTap('face');
    const picked = vm.list.get('face')!;
    expect(picked.fileName).toBe('new.jpg');
    expect(signals).toHaveLength(1);
    // Ready although the upload hasn't finished: this page's button looks at filled slots, and the
    // wait for uploads is enforced at submission.
    expect(vm.ready).toBe(true);
    vm.onDeleteTap('face');
    expect(signals[0].aborted).toBe(false);
    // The key is removed from the map and not set to null.
    expect(vm.list.has('face')).toBe(false);
    expect(vm.ready).toBe(false);
  });

  it('an uploaded picture opens the pager over the shown slots at its place', async () => {
    const opened: [EvidInfos[], number][] = [];
    // The void operator drops the new length that push returns, so the page resolves with
    // undefined.
    const { ui } = fakeUi({ openPreview: async (list, index) => void opened.push([list, index]) });
    const vm = make('居民身份证', set({ face: uploadedFile('F'), back: uploadedFile('B'), person: uploadedFile('P') }), ui);
    await vm.onTap('person');
    expect(opened[0][0].map((e) => e.evidinfoName)).toEqual(['F.jpg', 'B.jpg', 'P.jpg']);
    // The index counts the slots shown for the type, so the person photo comes third, at 2, behind
    // portrait and back.
    expect(opened[0][1]).toBe(2);
  });
});

describe('ToolsManualWaitTabViewModel', () => {
  const bean = (id: string) => ManualVerifyBean.fromJson({ id, name: id });

  it('a failed first page shows the error face', async () => {
    const { api } = fakeApi({ pageWaitVerify: () => Promise.reject(new Error('down')) });
    // A single function is enough for the UI, as opening the detail page is all the queue asks of
    // it.
    const vm = new ToolsManualWaitTabViewModel({ openDetail: async () => undefined }, api, user);
    // Resolves even though the request fails; the failure is read from the status page type
    // instead.
    await vm.refreshDelegate.doPageRefresh();
    expect(vm.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.error);
  });

  it('asks ten entries a page for the user; a decision drops the entry at once and reloads; the back key changes nothing', async () => {
    let answer: (page: PageData<ManualVerifyBean>) => void = () => {};
    const bodies: Record<string, unknown>[] = [];
    const pages = [new PageData([bean('a'), bean('b')], 1, 1)];
    const { api } = fakeApi({
      pageWaitVerify: (body) => {
        bodies.push(body);
        const next = pages.shift();
        // One page is prepared, so the first request is answered at once. The second finds the
        // list empty and gets a promise held open until answer is called, which freezes the
        // reload.
        return next ? Promise.resolve(next) : new Promise((r) => (answer = r));
      },
    });
    // What the detail page closes with on each visit: undefined for the back key first, then true
    // for a decision.
    const results: unknown[] = [undefined, true];
    const vm = new ToolsManualWaitTabViewModel({ openDetail: async () => results.shift() }, api, user);
    await vm.refreshDelegate.doPageRefresh();
    expect(bodies[0]).toEqual({ size: 10, page: 1, applicationId: 'app1', applicationClientId: 'client1', userId: 'u1' });
    await vm.onItemTap(vm.entries[0]);
    expect(vm.entries.map((e) => e.id)).toEqual(['a', 'b']);
    expect(bodies).toHaveLength(1);
    await vm.onItemTap(vm.entries[0]);
    // Checked while the second request is still open, so 'a' was removed locally without waiting
    // for the server's new list.
    expect(vm.entries.map((e) => e.id)).toEqual(['b']);
    expect(vm.reloading).toBe(true);
    answer(new PageData([bean('b')], 1, 1));
    // The reload finishes some promise steps after answer is called, so the flag has to be polled.
    await vi.waitFor(() => expect(vm.reloading).toBe(false));
    expect(vm.entries.map((e) => e.id)).toEqual(['b']);
  });
});

describe('decision pages', () => {
  const entry = ManualVerifyBean.fromJson({ id: 'mv-1', cardImage: 'a1,b2' });

  it('builds the pictures from "cardImage" once and opens the pager at the tapped one with resolved addresses', async () => {
    const opened: [EvidInfos[], number][] = [];
    const { ui } = fakeUi({ openPreview: async (list, index) => void opened.push([list, index]) });
    // Stands in for the lookup that turns a file id into an address, so each resolved url shows
    // which id it came from.
    const vm = new ToolsManualWaitDetailViewModel(entry, ui, fakeApi().api, async (id) => `https://store/${id}`);
    const list = vm.getImageList();
    expect(list.map((e) => [e.evidinfoId, e.evidinfoName, e.evidinfoFilename])).toEqual([['a1', 'a1.jpg', 'a1.jpg'], ['b2', 'b2.jpg', 'b2.jpg']]);
    // Compared by identity: repeated calls return the same array, so the element tapped below
    // belongs to the list the view model holds.
    expect(vm.getImageList()).toBe(list);
    await vm.onImageItemTap(list[1]);
    expect(opened[0][1]).toBe(1);
    expect(opened[0][0].map((e) => e.url)).toEqual(['https://store/a1', 'https://store/b2']);
    expect(new ToolsManualWaitDetailViewModel(ManualVerifyBean.fromJson({ id: 'x' }), ui).getImageList()).toEqual([]);
  });

  it('passes: sends the id with true, shows the success and closes with true; a failure keeps the page', async () => {
    const { ui, toasts, popped } = fakeUi();
    const { api, sent } = fakeApi();
    await new ToolsManualWaitDetailViewModel(entry, ui, api).onSubmitTap();
    expect(sent[0].body).toEqual({ id: 'mv-1', verifyPass: true });
    expect([toasts, popped]).toEqual([['核验通过提交成功'], [true]]);
    const failing = fakeUi();
    // Awaiting doesn't throw, and neither a toast nor a close is recorded, so the user can try
    // again.
    await new ToolsManualWaitDetailViewModel(entry, failing.ui, fakeApi({ manualVerify: () => Promise.reject(new Error('x')) }).api).onSubmitTap();
    expect([failing.toasts, failing.popped]).toEqual([[], []]);
  });

  it('a dismissed waiting dialog: the pass still closes with true, a no-pass answer is ignored, the form stays busy until its answer', async () => {
    let answer: () => void = () => {};
    const later = () => new Promise<AnswerData | undefined>((resolve) => (answer = () => resolve(undefined)));
    // Rejects whatever the work does, as a dialog closed by the user would, while the request
    // itself goes on.
    const dismissed = { waiting: () => Promise.reject(new Error('dialog cancel')) };
    const pass = fakeUi(dismissed);
    const passing = new ToolsManualWaitDetailViewModel(entry, pass.ui, fakeApi({ manualVerify: later }).api).onSubmitTap();
    // Works without waiting first because onSubmitTap makes the server call before it yields;
    // otherwise answer would still be the empty starting function.
    answer();
    await passing;
    expect([pass.toasts, pass.popped]).toEqual([['核验通过提交成功'], [true]]);
    const noPass = fakeUi(dismissed);
    const reasonVm = new ToolsManualNoPassViewModel(entry, noPass.ui, fakeApi({ manualVerify: later }).api);
    reasonVm.reasonController.text = 'x';
    const refusing = reasonVm.onSubmitTap();
    answer();
    await refusing;
    // The opposite of the pass above: once the waiting dialog has been dismissed, the server's
    // later answer brings no toast and no close.
    expect([noPass.toasts, noPass.popped]).toEqual([[], []]);
    const form = fakeUi(dismissed);
    const vm = new ToolsManualNewTabViewModel(form.ui, fakeApi({ addManualVerifyPass: later }).api, user);
    vm.nameController.text = '张三';
    vm.mobileController.text = '138';
    vm.numberController.text = 'N1';
    vm.setType('护照');
    vm.pictures = set({ face: uploadedFile('F'), person: uploadedFile('P') });
    const sending = vm.onSubmitTap();
    // Lets the dialog's rejection be handled first, so the next check shows that busy follows the
    // request and not the dialog.
    await Promise.resolve();
    expect(vm.busy).toBe(true);
    answer();
    await sending;
    expect([form.toasts, vm.busy, vm.nameController.text]).toEqual([['新增核验成功'], false, '']);
  });

  it('refuses a blank reason, sends it trimmed, and the reason page true closes the detail with true', async () => {
    const { ui, toasts, popped } = fakeUi();
    const { api, sent } = fakeApi();
    const vm = new ToolsManualNoPassViewModel(entry, ui, api);
    vm.reasonController.text = '   ';
    await vm.onSubmitTap();
    expect(toasts).toEqual(['请输入原因']);
    vm.reasonController.text = '  x  ';
    await vm.onSubmitTap();
    // The list holds one entry, which also proves that the blank attempt sent nothing.
    expect(sent).toEqual([{ path: 'verify', body: { id: 'mv-1', verifyPass: false, notPassReason: 'x' } }]);
    expect(toasts.at(-1)).toBe('核验不通过提交成功');
    expect(popped).toEqual([true]);
    // The true given by the reason page is passed on by the detail page, and the queue takes it as
    // the sign to drop the entry.
    const detail = fakeUi({ openNoPass: async () => true });
    await new ToolsManualWaitDetailViewModel(entry, detail.ui, api).onNoPassTap();
    expect(detail.popped).toEqual([true]);
  });
});
