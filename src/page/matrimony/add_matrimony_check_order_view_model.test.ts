/*
 * Drives the new-order view model through an in-memory environment, and checks the request
 * builder, the sub-type filter and the tile helpers directly. A view-model test calls setup,
 * awaits start so that the dictionaries and slots are loaded, then acts and reads the recorded
 * toasts, mocks and uploads. Uploads stay pending until the test ends them, which lets it act
 * while a file is still running. Since no real time is waited for, flush moves the pending promise
 * steps and the polling loop forward between an action and its assertion.
 */
import { describe, expect, it, vi } from 'vitest';
import { MatrimonyClientPersonsBean, MatrimonyTemplateFilesBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { MatrimonyCheckEnumBean, VerifySubType } from '../../bean/matrimony/matrimony_check_enum_bean';
import { MatrimonyFileBean } from '../../bean/matrimony/matrimony_file_bean';
import { AddressNode } from '../../city_picker/model/address';
import { MatrimonyCheckApplyMaterialsBean } from '../../service/dto/matrimony_check_dto';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { matrimonyTileSize, tileFace } from '../../widget/matrimony_file_preview_widget';
import { AddMatrimonyCheckOrderViewModel, buildCreateBody, subTypesOf, SWITCH_QUESTION, type AddMatrimonyCheckEnv } from './add_matrimony_check_order_view_model';

/**
 * The preselected "1-102" must be present here, or start leaves no sub-type chosen and loads no
 * slots. "1-105" has no isGrounding, so it stands for a sub-type whose taps onCheck ignores.
 */
const DICTS = {
  VERIFY_TYPE: [{ code: '1', desc: '婚姻登记核查' }],
  VERIFY_SUB_TYPE: [
    { code: '1-101', group: 1, shortName: '婚姻', isGrounding: true },
    { code: '1-102', group: 1, shortName: '加急', isGrounding: true },
    { code: '1-105', group: 1, shortName: '涉外' },
  ],
};
/**
 * The ids carry the sub-type's code, so an assertion can tell whose slots were loaded. The first
 * slot is required; the second is optional, and its type 91445 makes it the letters' slot.
 */
const slots = (sub: string) => [
  MatrimonyCheckApplyMaterialsBean.fromJson({ id: `${sub}-1`, materialName: '婚姻证明材料', materialType: '91441', uploadRequire: 1 }),
  MatrimonyCheckApplyMaterialsBean.fromJson({ id: `${sub}-3`, materialName: '授权书', materialType: '91445', uploadRequire: 0 }),
];
const picked = (path: string) => MatrimonyFileBean.fromXFile({ path });

/** An upload the test ends by hand. */
function manualUploads() {
  // Entries stand in call order, and a retry appends a new one instead of reusing the old: after
  // two files, the retry of either is running[2].
  const running: { file: MatrimonyFileBean; progress: (s: number, t: number) => void; end: (id: string | undefined) => void }[] = [];
  // A promise executor runs at once, so the entry exists as soon as upload is called. Ending with
  // an id means success, ending with undefined means failure.
  const upload = (file: MatrimonyFileBean, progress: (s: number, t: number) => void) => new Promise<string | undefined>((end) => running.push({ file, progress, end }));
  return { running, upload };
}

/**
 * Overrides are spread last and win over the defaults. The returned env is the very object the
 * view model holds, so assertions on its mocks see the view model's calls.
 */
function setup(over: Partial<AddMatrimonyCheckEnv> = {}) {
  const uploads = manualUploads();
  const toasts: string[] = [];
  const env: AddMatrimonyCheckEnv = {
    dictionaries: async () => MatrimonyCheckEnumBean.fromJson(DICTS),
    materials: vi.fn(async (sub: VerifySubType) => slots(sub.code)),
    upload: uploads.upload,
    previewUrl: (id) => `https://preview/${id}`,
    createOrder: vi.fn(async () => 'mc-9'),
    submitOrder: vi.fn(async () => true),
    pickFiles: async () => [picked('/p/letter.pdf')],
    pickPlace: async () => [new AddressNode('江苏省', '32'), new AddressNode('南京市', '3201'), new AddressNode('玄武区', '320102')],
    editPerson: async () => undefined,
    confirm: vi.fn(async () => true),
    // Hands the work straight back, as if the user left the waiting box open; tests that close the
    // box replace this.
    waiting: (work) => work,
    openFile: vi.fn(),
    openDetail: vi.fn(),
    toast: (text) => toasts.push(text),
    // Ignores the requested interval so that polling costs no real time. It must still be a timer:
    // an already resolved promise would keep the polling loop in microtasks, and the timers behind
    // flush would never fire.
    delay: () => new Promise((resolve) => setTimeout(resolve, 0)),
    ...over,
  };
  return { vm: new AddMatrimonyCheckOrderViewModel(env), env, toasts, uploads };
}

const applicant = () => MatrimonyClientPersonsBean.fromJson({ name: '刘洋', cardType: '111', cardNum: '1', gender: 1, applicant: true });
/**
 * Waits one timer turn, by which time promise callbacks that were already due, and those they
 * queued in turn, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the create request', () => {
  const sub = VerifySubType.fromJson({ code: '1-102', group: 1 });
  const file = MatrimonyTemplateFilesBean.fromJson({ fileName: 'a.pdf', fileFormat: 'pdf', fileId: 'f-1' });
  it.each([
    ['nothing entered', {}, { verifyCheckType: 1, verifyCheckSubType: '1-102', applyInfo: {} }],
    ['consent answered "否"', { isAuthorized: false }, { applyInfo: { isAuthorized: false } }],
    [
      'a domicile, letters and a text',
      { domicile: [new AddressNode('a', 'a'), new AddressNode('b', 'b'), new AddressNode('c', 'c')], authFiles: [file], requestDesc: '请核查' },
      { applyInfo: { domicileArea: 'a,b,c', authFiles: [{ fileName: 'a.pdf', fileFormat: 'pdf', fileId: 'f-1' }], requestDesc: '请核查' } },
    ],
  ])('%s', (_name, state, expected) => {
    // The row's state is spread over an all-empty one, so a row names just the fields it sets.
    const body = buildCreateBody({ subType: sub, persons: [], domicile: [], marry: [], isAuthorized: undefined, requestDesc: '', authFiles: [], slots: [], ...state });
    // toMatchObject tolerates extra keys, so the expected applyInfo {} of the first row would
    // accept anything; the checks below prove the absences.
    expect(body).toMatchObject(expected);
    expect(body).not.toHaveProperty('persons');
    const info = body.applyInfo as Record<string, unknown>;
    // Each optional key the row does not expect must be missing altogether, not merely empty.
    // Consent false is expected as a key, because the builder tests it against undefined and not
    // for truthiness.
    for (const key of ['domicileArea', 'marryArea', 'isAuthorized', 'requestDesc', 'authFiles', 'applyMaterials']) if (!(key in (expected.applyInfo ?? {}))) expect(info).not.toHaveProperty(key);
  });

  it('lists persons with their applicant flag and every slot with its files', () => {
    const slot = slots('x')[0];
    slot.fileList = [file];
    const body = buildCreateBody({ subType: sub, persons: [applicant()], domicile: [], marry: [], isAuthorized: true, requestDesc: '', authFiles: [], slots: [slot] });
    // The input flag applicant goes out as isApplicant, and a birthday that was never given goes
    // out as an empty string, not left out.
    expect(body.persons).toEqual([{ name: '刘洋', cardType: '111', cardNum: '1', birthday: '', gender: 1, isApplicant: true }]);
    expect((body.applyInfo as { applyMaterials: unknown[] }).applyMaterials).toEqual([expect.objectContaining({ materialName: '婚姻证明材料', id: 'x-1', fileList: [{ fileName: 'a.pdf', fileFormat: 'pdf', fileId: 'f-1' }] })]);
  });
});

describe('the sub-type and its slots', () => {
  it('groups the tiles under the check type whose code is their group as a number', () => {
    const dicts = MatrimonyCheckEnumBean.fromJson({ VERIFY_SUB_TYPE: [{ code: 'a', group: 1 }, { code: 'b', group: 2 }, { code: 'c', group: 1 }, { code: 'd', group: 10 }] });
    expect(subTypesOf(dicts, '1').map((s) => s.code)).toEqual(['a', 'c']);
    // The group is turned into text and compared whole: 1 becomes "1", which differs from "01",
    // and group 10 does not turn up under "1".
    expect(subTypesOf(dicts, '01')).toEqual([]);
    expect(subTypesOf(dicts, '10').map((s) => s.code)).toEqual(['d']);
  });

  it('chooses "1-102" and loads its slots; "即将上线" ignores taps', async () => {
    const { vm, env } = setup();
    await vm.start();
    expect(vm.selectedCode).toBe('1-102');
    expect(vm.materialCards.map((s) => s.materialName)).toEqual(['婚姻证明材料', '授权书']);
    expect(vm.authSlotId).toBe('1-102-3');
    // Index 2 is "1-105". onCheck returns before any question or load, so the materials count
    // stays at the single load made by start.
    await vm.onCheck(vm.dicts.VERIFY_SUB_TYPE[2]);
    expect(vm.selectedCode).toBe('1-102');
    expect(env.materials).toHaveBeenCalledTimes(1);
  });

  it('asks before another sub-type empties slots that hold files; "取消" keeps everything', async () => {
    const confirm = vi.fn(async () => false);
    const { vm, env, uploads } = setup({ confirm });
    await vm.start();
    // Not awaited, since its promise settles only after the upload ends. The code up to the upload
    // call runs synchronously, so running[0] is already there on the next line.
    void vm.uploadMaterialItem(vm.materialCards[0], [picked('/p/a.png')]);
    uploads.running[0].end('f-1');
    await flush();
    await vm.onCheck(vm.dicts.VERIFY_SUB_TYPE[0]);
    expect(confirm).toHaveBeenCalledWith(SWITCH_QUESTION);
    expect(vm.selectedCode).toBe('1-102');
    // The same mock now agrees, so the second tap passes the question that stopped the first.
    confirm.mockResolvedValue(true);
    await vm.onCheck(vm.dicts.VERIFY_SUB_TYPE[0]);
    expect(vm.selectedCode).toBe('1-101');
    expect(env.materials).toHaveBeenLastCalledWith(expect.objectContaining({ code: '1-101' }));
    expect(vm.materialCards[0].fileList).toEqual([]);
  });

  it('without a sub-type both buttons toast "请选择核查类型"', async () => {
    // With "1-101" as the sole sub-type, the preselected "1-102" is not found and the selection
    // falls back to none.
    const { vm, toasts, env } = setup({ dictionaries: async () => MatrimonyCheckEnumBean.fromJson({ ...DICTS, VERIFY_SUB_TYPE: [DICTS.VERIFY_SUB_TYPE[0]] }) });
    await vm.start();
    expect(vm.selectedSubType).toBeUndefined();
    expect(env.materials).not.toHaveBeenCalled();
    await vm.submitCheck();
    await vm.addCheckOrder();
    expect(toasts).toEqual(['请选择核查类型', '请选择核查类型']);
  });

  it('a failed first load shows the error face', async () => {
    const { vm } = setup({ dictionaries: async () => Promise.reject(new Error('down')) });
    // start catches the load error itself, so this await resolves and the failure shows in
    // loadState.
    await vm.start();
    expect(vm.loadState.status).toBe(TQStatusPageType.error);
  });
});

describe('uploads and the create sequence', () => {
  it('a file runs, then is done or failed; a tap on a running one asks to wait, on a done one opens it, on a failed one retries it', async () => {
    const { vm, uploads, toasts, env } = setup();
    await vm.start();
    const slot = vm.materialCards[0];
    void vm.uploadMaterialItem(slot, [picked('/p/a.png'), picked('/p/b.PNG')]);
    const [a, b] = slot.fileList;
    // Progress 0 already counts as running; -1 marks an upload that has ended, whether well or
    // badly.
    expect([a.progress, b.progress]).toEqual([0, 0]);
    vm.onFilePress(a);
    expect(toasts).toEqual(['正在上传中,请稍后']);
    expect(env.openFile).not.toHaveBeenCalled();
    uploads.running[0].progress(40, 100);
    expect(a.progress).toBe(0.4);
    uploads.running[0].end('f-a');
    uploads.running[1].end(undefined);
    await flush();
    expect(tileFace(a)).toEqual({ kind: 'remote', url: 'https://preview/f-a' });
    // Success resets progress to -1 and fills in the id and preview address; the failed file below
    // has the same -1 and is told apart by its empty fileId.
    expect([a.fileId, a.fileUrl, a.progress]).toEqual(['f-a', 'https://preview/f-a', -1]);
    expect([b.fileId, b.progress, b.fileFormat]).toEqual(['', -1, 'PNG']);
    vm.onFilePress(a);
    expect(env.openFile).toHaveBeenCalledWith(a);
    // A press on a failed file retries with the picked file remembered for that record. The retry
    // reaches upload synchronously, hence the third entry without a flush.
    vm.onFilePress(b);
    expect(uploads.running).toHaveLength(3);
    expect(b.progress).toBe(0);
    uploads.running[2].end('f-b');
    await flush();
    expect(b.fileId).toBe('f-b');
  });

  it('deleting a finished file asks first, keeps the others in order and toasts "删除成功"; "取消" keeps it', async () => {
    const confirm = vi.fn(async () => false);
    const { vm, uploads, toasts } = setup({ confirm });
    await vm.start();
    const slot = vm.materialCards[0];
    void vm.uploadMaterialItem(slot, [picked('/p/a.png'), picked('/p/b.png'), picked('/p/c.png')]);
    uploads.running.forEach((u, i) => u.end(`f-${i}`));
    await flush();
    const [a, b, c] = slot.fileList;
    await vm.deleteMaterials(slot, b);
    expect(confirm).toHaveBeenCalledWith('确认要删除该材料？');
    expect(slot.fileList).toEqual([a, b, c]);
    confirm.mockResolvedValue(true);
    await vm.deleteMaterials(slot, b);
    expect(slot.fileList).toEqual([a, c]);
    // One toast for two attempts: the cancelled one returns before reaching it.
    expect(toasts).toEqual(['删除成功']);
  });

  it('submitting checks the applicant, then the required slots', async () => {
    const { vm, toasts, uploads } = setup();
    await vm.start();
    await vm.submitCheck();
    vm.persons = [applicant()];
    await vm.submitCheck();
    expect(toasts).toEqual(['当前订单没有申请人', '请上传必填材料']);
    // One file is enough, because the second slot is optional.
    void vm.uploadMaterialItem(vm.materialCards[0], [picked('/p/a.png')]);
    uploads.running[0].end('f-a');
    await flush();
    await vm.submitCheck();
    expect(toasts.slice(2)).toEqual(['订单创建成功']);
  });

  it.each<[string, 'letter' | 'card' | 'none', string]>([
    ['a letter under "授权书"', 'letter', '订单创建成功'],
    ['a file on its own card', 'card', '订单创建成功'],
    ['no file at all', 'none', '请上传必填材料'],
  ])('a required letters slot is filled by %s', async (_name, how, toast) => {
    // The one slot is both required and of the letters' type, so it can be filled from its own
    // fileList or from authFiles.
    const requiredLetters = (sub: string) => [MatrimonyCheckApplyMaterialsBean.fromJson({ id: `${sub}-3`, materialName: '授权书', materialType: '91445', uploadRequire: 1 })];
    const { vm, toasts, uploads } = setup({ materials: async (sub) => requiredLetters(sub.code) });
    await vm.start();
    vm.persons = [applicant()];
    expect(vm.materialCards.map((s) => s.materialName)).toEqual(['授权书']);
    if (how === 'letter') void vm.uploadAccreditWrit();
    if (how === 'card') void vm.uploadMaterialItem(vm.materialCards[0], [picked('/p/a.png')]);
    // uploadAccreditWrit awaits the file picker before it uploads, so the entry appears only after
    // this turn. In the "none" case there is no entry, and the optional call below skips.
    await flush();
    uploads.running[0]?.end('f-a');
    await flush();
    await vm.submitCheck();
    expect(toasts).toEqual([toast]);
  });

  it('a box closed once the create is out: the order opens when its id comes, and a second tap creates nothing', async () => {
    let answer: (id: string | null) => void = () => undefined;
    let close: (e: Error) => void = () => undefined;
    const createOrder = vi.fn(() => new Promise<string | null>((resolve) => (answer = resolve)));
    // Closing rejects this promise while the work itself runs on; that gap between box and work is
    // what the test needs.
    const { vm, env } = setup({ createOrder, waiting: (work) => new Promise((resolve, reject) => ((close = reject), work.then(resolve))) });
    await vm.start();
    const run = vm.addCheckOrder(false);
    await flush();
    expect(createOrder).toHaveBeenCalledTimes(1);
    close(new Error('dialog cancel'));
    await flush();
    // sending stays true until the create has answered, even though the box is closed, so this tap
    // returns at once.
    await vm.addCheckOrder(false);
    answer('mc-1');
    await run;
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(env.openDetail).toHaveBeenCalledWith('mc-1');
    expect(vm.sending).toBe(false);
  });

  it('waits for running uploads, then creates, submits once and opens the detail', async () => {
    const { vm, env, uploads } = setup();
    await vm.start();
    vm.persons = [applicant()];
    void vm.uploadMaterialItem(vm.materialCards[0], [picked('/p/a.png')]);
    // The required slot passes while its file is still uploading, because the check counts listed
    // records, not finished ones. The first call sets sending before it yields, so the second
    // finds it set.
    const first = vm.submitCheck();
    const second = vm.submitCheck();
    await flush();
    expect(env.createOrder).not.toHaveBeenCalled();
    uploads.running[0].end('f-a');
    await Promise.all([first, second]);
    expect(env.createOrder).toHaveBeenCalledTimes(1);
    expect(env.submitOrder).toHaveBeenCalledWith('mc-9');
    expect(env.openDetail).toHaveBeenCalledWith('mc-9');
  });

  it('a failed file stops the create; a closed waiting box creates nothing; a refused create stays', async () => {
    const { vm, env, toasts, uploads } = setup();
    await vm.start();
    void vm.uploadAccreditWrit();
    await flush();
    uploads.running[0].end(undefined);
    await flush();
    await vm.addCheckOrder();
    expect(toasts).toEqual(['材料上传失败，请重试']);
    // Removes the failed letter without a question; left in the list, it would stop the create
    // further down as well.
    vm.deleteWrit(vm.authFiles[0]);

    let close: (e: Error) => void = () => undefined;
    const closable = setup({ waiting: (work) => new Promise((resolve, reject) => ((close = reject), work.then(resolve))) });
    await closable.vm.start();
    void closable.vm.uploadMaterialItem(closable.vm.materialCards[0], [picked('/p/a.png')]);
    const run = closable.vm.addCheckOrder();
    await flush();
    close(new Error('dialog cancel'));
    // The polling loop sees the closed flag after its next delay and returns null. Ending the
    // upload afterwards must not revive the create.
    await run;
    closable.uploads.running[0].end('f-a');
    await flush();
    await flush();
    expect(closable.env.createOrder).not.toHaveBeenCalled();

    // A null id ends the sequence before the submit and the detail page.
    (env.createOrder as ReturnType<typeof vi.fn>).mockResolvedValueOnce(null);
    await vm.addCheckOrder();
    expect(env.openDetail).not.toHaveBeenCalled();
    expect(env.submitOrder).not.toHaveBeenCalled();
  });

  it('persons: an edited person comes back as the same object and is not added twice', async () => {
    const person = applicant();
    const { vm } = setup({ editPerson: async () => person });
    await vm.start();
    await vm.editClientPerson();
    // The editor returns the object already in the list, which is matched by identity, so the list
    // is redrawn instead of extended.
    await vm.editClientPerson(person);
    expect(vm.persons).toEqual([person]);
    await vm.deleteCilentPerson(person);
    expect(vm.persons).toEqual([]);
  });
});

describe('tile sizes', () => {
  // The three rows fit (width - 105) / 4, unrounded: 412 - 105 = 307, and 307 / 4 = 76.75.
  it.each([
    [412, 76.75],
    [1194, 272.25],
    [1366, 315.25],
  ])('four to a row of a %s wide screen: %s', (width, side) => expect(matrimonyTileSize(width)).toBe(side));
});

describe('tile faces', () => {
  // Defaults to -1, no upload running, so a row sets progress just when it wants the ring.
  const file = (json: Record<string, unknown>, progress = -1) => {
    const f = MatrimonyTemplateFilesBean.fromJson(json);
    f.progress = progress;
    return f;
  };
  // Running progress wins over the file kind, and 0 counts as running: 0.4 gives 40 percent, and a
  // zip at 0 shows the ring, not an icon. "JPG" in capitals is still a picture.
  it.each([
    ['uploading', file({ fileFormat: 'png', fileId: 'x' }, 0.4), { kind: 'progress', percent: 40 }],
    ['an upload just started, whatever its kind', file({ fileFormat: 'zip', fileId: '' }, 0), { kind: 'progress', percent: 0 }],
    ['a stored remote picture', file({ fileFormat: 'JPG', fileId: 'x', fileUrl: 'https://a/b' }), { kind: 'remote', url: 'https://a/b' }],
    ['a stored local picture', file({ fileFormat: 'png', fileId: 'x', fileUrl: '/p/a.png' }), { kind: 'local', path: '/p/a.png' }],
    ['a picture without a stored file', file({ fileFormat: 'jpg', fileId: '' }), { kind: 'icon', icon: 'assets/images/doc_un_know.png' }],
    ['a pdf', file({ fileFormat: 'pdf', fileId: 'x' }), { kind: 'icon', icon: 'assets/images/doc_pdf.png' }],
    ['the kind word "image"', file({ fileFormat: 'image', fileId: '' }), { kind: 'icon', icon: 'assets/images/doc_pic.png' }],
  ])('%s', (_name, f, face) => {
    expect(tileFace(f)).toEqual(face);
  });
});
