/*
 * Checks how the evidence tab turns an office answer into groups, sorts materials into them and
 * estimates their scroll positions, first with plain functions and then through the view model.
 * The view model runs against a fake environment that looks each request up in a table, passes the
 * answer through the real client's reader, and records requests, toasts, uploads and waits. Tests
 * that need groups call `getData` first, because the groups and materials are filled there. An
 * upload stays running until the test itself delivers the results, so the state in between can be
 * examined.
 */
import { HttpClient } from '../../../http/http_client';
import { ViewState } from '../../../widget/loading_state_widget';
// The evidence tab's grouping per dimension, its head label, and the view model's loads and moves
// against a scripted road.
import { describe, expect, it } from 'vitest';
import { DictBean } from '../../../bean/dict_bean';
import { MaterialSubListBean } from '../../../bean/material_sub_list_bean';
import { dimensionLabel, getRightItemToTopOffset, groupAtOffset, groupKey, groupMaterials, groupName, groupsOf, hasSubDirectories, isSubDirectory } from './evidence_material_groups';
import { filingRecordOf, placeholderSuffix } from './evidence_material_upload';
import { MaterialPersonListBean } from '../../../bean/material_person_list_bean';
import { ObsBean } from '../../../presenter/obs_presenter';
import { EvidenceMaterialPath, EvidenceMaterialViewModel, thumbnailOf, type EvidenceMaterialEnv } from './evidence_material_view_model';

/**
 * Flattened, this gives three groups that later tests address by index: 0 is A, 1 is its
 * sub-directory A_M1, and 2 is B, which has no children.
 */
const dirs = [
  { label: '申请材料', value: 'A', children: [{ label: '继承公证', value: 'M1' }] },
  { label: '其他有关材料', value: 'B', children: [] },
];
/**
 * Goes through the bean's own decoder, so tests state only the fields that matter; id and docName
 * fall back to "x".
 */
const m = (over: Record<string, unknown>) => MaterialSubListBean.fromJson({ id: 'x', docName: 'x', ...over });
/**
 * Reduces the map to plain names per key, so a comparison checks membership and the order inside
 * each group, but not the order of the groups.
 */
const keysOf = (map: Map<string, MaterialSubListBean[]>) => Object.fromEntries([...map].map(([k, v]) => [k, v.map((x) => x.docName)]));

describe('groups', () => {
  // A sub-directory follows straight after its parent, and its key joins both codes with an
  // underscore, as in A_M1.
  it('flattens directories with their sub-directories under composite keys', () => {
    const groups = groupsOf(1, dirs);
    expect(groups.map((g) => [groupKey(g), groupName(g), isSubDirectory(g), hasSubDirectories(g)])).toEqual([
      ['A', '申请材料', false, true],
      ['A_M1', '继承公证', true, false],
      ['B', '其他有关材料', false, false],
    ]);
  });

  // A person is named by cnName and a company by companyCnName, chosen by customerType. An answer
  // that is not a list still leaves the group "0", so materials have somewhere to go.
  it.each([
    [2, [{ evidCode: 'E1', evidName: '身份证明' }], [['E1', '身份证明'], ['0', '其他材料']]],
    [3, [{ id: 'p-1', customerType: 1, cnName: '张三' }, { id: 'p-2', customerType: 2, companyCnName: '甲公司' }], [['p-1', '张三'], ['p-2', '甲公司'], ['0', '其他材料']]],
    [3, 'no list', [['0', '其他材料']]],
  ] as const)('dimension %s ends with the pseudo entry', (d, answer, expected) => {
    expect(groupsOf(d, answer).map((g) => [groupKey(g), groupName(g)])).toEqual(expected);
  });
});

describe('grouping', () => {
  // In the directory dimension, material a sits under both A and A_M1, while d, whose M9 matches
  // no child, stays under A only. By party or item, an unknown or null code falls back to "0"
  // instead of getting a key of its own.
  it.each([
    [
      'directories: a matter material under its directory and its sub-directory; no code under the empty key',
      1 as const,
      dirs,
      [m({ docName: 'a', directoryCode: 'A', notaryItemId: 'M1' }), m({ docName: 'b', directoryCode: 'B' }), m({ docName: 'c', directoryCode: null }), m({ docName: 'd', directoryCode: 'A', notaryItemId: 'M9' })],
      { A: ['a', 'd', 'p'], A_M1: ['a'], B: ['b'], '': ['c'] },
    ],
    ['parties: a material of nobody goes to "0"', 3 as const, [{ id: 'p-1', customerType: 1, cnName: '张三' }], [m({ docName: 'a', directoryCode: 'p-1' }), m({ docName: 'b', directoryCode: 'zz' }), m({ docName: 'c', directoryCode: null })], { 'p-1': ['a'], '0': ['b', 'c', 'p'] }],
    ['items: the same rule on evidCode', 2 as const, [{ evidCode: 'E1', evidName: '身份证明' }], [m({ docName: 'a', directoryCode: 'E1' })], { E1: ['a'], '0': ['p'] }],
  ])('%s; placeholders follow', (_name, d, answer, materials, expected) => {
    // The placeholder is filed under A or "0" by its code alone. It names no matter, so it does
    // not appear under A_M1, and it comes after the real materials of its group.
    const placeholder = m({ id: '', docName: 'p', directoryCode: d === 1 ? 'A' : '0' });
    expect(keysOf(groupMaterials(d, groupsOf(d, answer), materials, [placeholder]))).toEqual(expected);
  });

  it.each([
    [1, '卷宗目录'],
    [3, '当事人目录'],
    [null, '卷宗目录'],
  ])('head label of dimension %s is %s', (d, label) => {
    // Each option's value is its index plus one, so dimension 3 reads index 2. A null dimension
    // falls back to the first label.
    const options = ['卷宗目录', '证据材料目录', '当事人目录'].map((l, i) => new DictBean({ label: l, value: String(i + 1) }));
    expect(dimensionLabel(options, d)).toBe(label);
  });

  it('without an entry at d − 1 the head shows the entry of value d, else nothing', () => {
    // The one entry sits at index 0 but has value 3. Dimension 3 finds nothing at index 2 and then
    // matches by value; dimension 2 fails both ways and gets an empty label.
    const short = [new DictBean({ label: '当事人目录', value: '3' })];
    expect([dimensionLabel(short, 3), dimensionLabel(short, 2), dimensionLabel([], 1)]).toEqual(['当事人目录', '', '']);
  });
});

/**
 * Builds the fake environment. `answers` maps the start of an address to a value or to a function
 * of the request body, and `delays` holds back one request, picked by address and directoryType,
 * until its promise resolves.
 */
function road(answers: Record<string, unknown>, delays: Record<string, Promise<void>> = {}) {
  const sent: { url: string; body: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const env: EvidenceMaterialEnv = {
    async post(url, body, read) {
      sent.push({ url, body });
      // Matched by prefix, so an address that carries more behind the path still finds its answer;
      // one with no match is read as null.
      const key = Object.keys(answers).find((k) => url.startsWith(k));
      // Without a delay for this request the lookup gives undefined, and the await passes after
      // one promise turn.
      await delays[`${url}#${String(body.directoryType ?? '')}`];
      // as the client reads it: a reader's failure is the call's (its sentence, no value)
      return HttpClient.readAnswer(key === undefined ? null : typeof answers[key] === 'function' ? (answers[key] as (b: unknown) => unknown)(body) : answers[key], read);
    },
    dict: async () => [],
    thumb: async () => 'thumb-1',
    imageUrl: async (id) => `http://img/${id}`,
    mediaUrl: async () => '',
    viewers: () => ({}) as never,
    openPage: () => {},
    toast: (t) => toasts.push(t),
    confirm: async () => true,
    loading: (work) => work(),
    pickSource: async () => 2,
    // Three kinds of path: an image, a document, and a file without an extension, which tests the
    // suffix rule.
    runSource: async () => ['/session/tmp/a.jpg', '/session/tmp/b.pdf', '/session/tmp/c'],
    // Keeps the completion callback instead of calling it, so the upload counts as running until
    // the test calls `finish`.
    startObsUpload: async (paths, refresh) => {
      uploads.push(paths);
      finish = refresh;
      return undefined;
    },
    obsCallbacks: () => {},
    obsCallbacksAre: () => true,
    // Logs the wait and resolves at once, so tests can check its length without spending the time.
    wait: async (ms) => void waits.push(ms),
    now: () => 1000,
  };
  const uploads: string[][] = [];
  const waits: number[] = [];
  let finish: ((r: never[]) => void) | undefined;
  // A wrapper rather than the variable itself: `finish` is still undefined when this object is
  // returned and gets its value when an upload starts.
  return { env, sent, toasts, uploads, waits, finish: (r: unknown[]) => finish?.(r as never[]) };
}

describe('the view model', () => {
  const answers = {
    [EvidenceMaterialPath.displayType]: 1,
    [EvidenceMaterialPath.persons]: [{ id: 'p-1', customerType: 1, cnName: '张三' }],
    [EvidenceMaterialPath.items]: [{ evidCode: 'E1', evidName: '身份证明' }],
    '/notaryApp/api/app/notaryEvidenceDirectory/getNotaryFileFolderList': dirs,
    // Depends on the dimension asked for, so the one material lands in a named group each time:
    // p-1 for parties, E1 for items, A for directories.
    [EvidenceMaterialPath.materials]: (b: { directoryType: number }) => [{ id: 'm1', docName: 'a', directoryCode: b.directoryType === 3 ? 'p-1' : b.directoryType === 2 ? 'E1' : 'A' }],
  };

  it('a dimension change overtakes a slower load: the groups and materials of the last choice stay', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    // Holds back only the party dimension's materials; the first load and the item dimension
    // answer without delay.
    const { env } = road(answers, { [`${EvidenceMaterialPath.materials}#3`]: slow });
    const vm = new EvidenceMaterialViewModel('FE-1', true, env);
    await vm.getData();
    // Not awaited here, because it cannot finish before `release` below; awaiting it would hang
    // the test.
    const first = vm.chooseDimension('3');
    await vm.chooseDimension('2');
    release();
    await first;
    // The party answer arrives last and must be dropped. If it were applied, the groups would show
    // 张三 and the materials would be sorted by party.
    expect([vm.groups.map(groupName), [...vm.materialsByGroup.keys()]]).toEqual([['身份证明', '其他材料'], ['E1']]);
  });

  it('a party list that does not decode shows the error face with only "其他材料"', async () => {
    // A number where a name is expected makes the decoder fail, and the client's reader turns that
    // into a failed call.
    const { env } = road({ ...answers, [EvidenceMaterialPath.displayType]: 3, [EvidenceMaterialPath.persons]: [{ id: 'p-1', customerType: 1, cnName: 7 }] });
    const vm = new EvidenceMaterialViewModel('FE-1', true, env);
    await vm.getData();
    expect([vm.viewState, vm.groups.map(groupName)]).toEqual([ViewState.error, ['其他材料']]);
  });

  it('a default-dimension answer without value loads the party dimension and sends directoryType 1', async () => {
    const { env, sent } = road({ ...answers, [EvidenceMaterialPath.displayType]: null });
    const vm = new EvidenceMaterialViewModel('FE-1', true, env);
    await vm.getData();
    // The null answer shows in two places that do not agree: the groups come from the party list,
    // while the materials request carries directoryType 1.
    expect(sent.find((s) => s.url === EvidenceMaterialPath.materials)?.body).toEqual({ notaryFileId: 'FE-1', directoryType: 1 });
    expect(vm.groups.map(groupName)).toEqual(['张三', '其他材料']);
  });

  it('the move body of a sub-directory names its parent and its matter; other groups their own key', async () => {
    const { env } = road(answers);
    const vm = new EvidenceMaterialViewModel('FE-1', true, env);
    await vm.getData();
    const material = m({ id: 'z' });
    // Group 1 is A_M1: the code and name sent are those of its parent A, and the matter M1 travels
    // separately. Group 2 has no parent, so it sends its own B and a null matter.
    expect(vm.moveBody(material, vm.groups[1], 0)).toEqual({ directoryType: 1, evidenceCode: 'A', evidenceName: '申请材料', ids: ['z'], notaryFileId: 'FE-1', notaryItemId: 'M1', sort: 0 });
    expect(vm.moveBody(material, vm.groups[2], 1)).toMatchObject({ evidenceCode: 'B', evidenceName: '其他有关材料', notaryItemId: null, sort: 1 });
  });

  it("a tile drop sends the tile's place with the dragged material shown in front of it; a title drop sends 0", async () => {
    // A fixed list rather than a function, so the reload after a drop brings back the same order,
    // with b1 and b2 under B and a1 under A.
    const { env, sent } = road({ ...answers, [EvidenceMaterialPath.materials]: [{ id: 'b1', docName: 'b1', directoryCode: 'B' }, { id: 'b2', docName: 'b2', directoryCode: 'B' }, { id: 'a1', docName: 'a1', directoryCode: 'A' }] });
    const vm = new EvidenceMaterialViewModel('FE-1', true, env);
    await vm.getData();
    const [b1, b2] = vm.materialsByGroup.get('B')!;
    const a1 = vm.materialsByGroup.get('A')![0];
    const b = vm.groups[2];
    // entering the second tile shows a1 in front of it; leaving takes it out again
    vm.previewIn(b, a1, b2);
    expect(vm.materialsByGroup.get('B')!.map((x) => x.id)).toEqual(['b1', 'a1', 'b2']);
    vm.leave(b, a1);
    expect(vm.materialsByGroup.get('B')!.map((x) => x.id)).toEqual(['b1', 'b2']);
    vm.previewIn(b, a1, b2);
    await vm.dropOnTile(b, a1, b2);
    // With a1 shown in front of it, b2 stands at index 2, and that is the sort sent. Without the
    // preview it would stand at index 1, so the place must be read while the preview is still in
    // the list.
    expect(sent.filter((x) => x.url === EvidenceMaterialPath.move).map((x) => x.body.sort)).toEqual([2]);
    // on a group's title: 0, with the group's own key
    await vm.dropOnGroup(vm.groups[0], b1);
    // Taken from the end of the log, because the tile drop above has already sent a move of its
    // own.
    expect(sent.filter((x) => x.url === EvidenceMaterialPath.move).at(-1)?.body).toMatchObject({ evidenceCode: 'A', sort: 0 });
  });

  it('a dimension change and the dossier toggle select the first name of the tablet again', async () => {
    const { env } = road(answers);
    const vm = new EvidenceMaterialViewModel('FE-1', true, env, true);
    await vm.getData();
    // The changes are wrapped in functions so that each starts only after the selection was moved
    // to 2; otherwise a 0 afterwards would prove nothing.
    for (const change of [() => vm.chooseDimension('2'), () => vm.toggleShowAll()]) {
      vm.selectItem(2);
      vm.endJump();
      await change();
      expect(vm.selectedIndex).toBe(0);
    }
  });

  it('a thumbnail id leads to its address; a message stays as it came', async () => {
    expect(await thumbnailOf('f', { thumb: async () => 't-1', imageUrl: async (id) => `http://x/${id}` })).toBe('http://x/t-1');
    // The thumbnail service may answer a sentence instead of an id. The address given here must
    // not turn up, which shows the sentence was not looked up as an id.
    expect(await thumbnailOf('f', { thumb: async () => '文件不存在', imageUrl: async () => 'http://never' })).toBe('文件不存在');
  });
});

describe("the tablet's estimated top", () => {
  const groups = groupsOf(1, dirs);
  // Fills each group with as many dummies as asked; only the lengths count for the height
  // estimate.
  const of = (counts: Record<string, number>) => new Map(Object.entries(counts).map(([k, n]) => [k, Array.from({ length: n }, () => 0)]));
  // Group 2 with 11 and 1 materials, 10 a row: three titles make 150, A needs two rows and A_M1
  // one, adding 300, so it starts at 450. A group's own tiles are not counted, which is why group
  // 0 starts at 50 with or without materials.
  it.each([
    // position, materials by key, columns, cell height → 50 a title up to it, and the tile rows before it
    [0, { A: 3 }, 10, 100, 50],
    [1, { A: 3 }, 10, 100, 200],
    [2, { A: 11, A_M1: 1 }, 10, 100, 450],
    [2, {}, 4, 100, 150],
  ])('group %d with %o (%d a row, cells %d high) starts at %d', (index, counts, columns, cell, top) => {
    expect(getRightItemToTopOffset(groups, of(counts), index, columns, cell)).toBe(top);
  });

  // A group is selected while the offset is less than 8 from its top, on either side: 57.9 and
  // 42.1 still hit the top at 50, but 58 does not. Offset 205 is near group 1 at 200, yet selects
  // nothing when that group is not built.
  it.each([
    // scroll offset, groups built → the group selected: estimated tops 50, 200 and 250 here
    [50, [0, 1, 2], 0],
    [57.9, [0, 1, 2], 0],
    [42.1, [0, 1, 2], 0],
    [58, [0, 1, 2], undefined],
    [0, [0, 1, 2], undefined],
    [150, [0, 1, 2], undefined],
    [205, [0, 1, 2], 1],
    [245, [0, 1, 2], 2],
    [205, [0, 2], undefined],
  ])('offset %d with groups %j built selects %s', (offset, built, want) => {
    expect(groupAtOffset(groups, of({ A: 3 }), (i) => built.includes(i), offset, 10, 100)).toBe(want);
  });
});

describe('uploading from a group', () => {
  // The office has no materials at first, so whatever a group shows after an add is a placeholder.
  const answers = {
    [EvidenceMaterialPath.displayType]: 1,
    '/notaryApp/api/app/notaryEvidenceDirectory/getNotaryFileFolderList': dirs,
    [EvidenceMaterialPath.materials]: [],
  };

  it('shows placeholders under the sub-directory, files the ids that arrived, and reloads after the wait', async () => {
    const road_ = road(answers);
    const vm = new EvidenceMaterialViewModel('FE-1', true, road_.env);
    await vm.getData();
    await vm.onAddMaterialPress(vm.groups[1]);
    // Placeholders have no id yet. The path of "c" has no dot, so its suffix is simply the last
    // three characters, "p/c".
    expect(vm.materialsOf(vm.groups[1]).map((p) => [p.docName, p.suffix, p.id])).toEqual([['a.jpg', 'jpg', ''], ['b.pdf', 'pdf', ''], ['c', 'p/c', '']]);
    // The first upload has not been finished, so this second add is turned away with a toast, even
    // though it is for another group.
    await vm.onAddMaterialPress(vm.groups[2]);
    expect(road_.toasts).toEqual(['请等待当前上传任务结束!']);
    // The failed entry carries an id on purpose: 12 must be left out of the filing because of its
    // flag, not because its id is missing.
    road_.finish([
      { isSuccess: true, fileId: '11' },
      { isSuccess: false, fileId: '12' },
      { isSuccess: true, fileId: '13' },
    ]);
    // `finish` does not hand back the work it sets off, so two timer turns let the filing, the
    // toast and the reload run through.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    const saved = road_.sent.find((s) => s.url === EvidenceMaterialPath.save)?.body;
    // The directory group fills the file directory and the matter, while the evidence and person
    // dimensions get the pseudo entry "0".
    expect(saved).toEqual({ notaryFileId: 'FE-1', notaryItemId: 'M1', fileId: ['11', '13'], fileDirectoryCode: 'A', fileDirectoryName: '申请材料', evidenceDirectoryCode: '0', evidenceDirectoryName: '其他材料', personDirectory: [{ userId: '0', userName: '其他材料' }] });
    // The wait is 900 ms here, where no failure event was reported. The batch is gone afterwards,
    // which clears the placeholders and lets a new upload start.
    expect([road_.toasts.at(-1), road_.waits, vm.uploadBatches.size]).toEqual(['上传成功', [900], 0]);
  });

  it.each([
    ['every file failed', [{ isSuccess: false, fileId: '12' }, { isSuccess: false, fileId: '' }]],
    ['the files came back without ids', [{ isSuccess: true, fileId: '' }]],
    ['no result at all', []],
  ])('%s: nothing is filed, "上传失败" instead of "上传成功", and the tab reloads', async (_name, results) => {
    const road_ = road(answers);
    const vm = new EvidenceMaterialViewModel('FE-1', true, road_.env);
    await vm.getData();
    await vm.onAddMaterialPress(vm.groups[1]);
    // Counted before the results arrive, so the later comparison measures only the reload they
    // cause.
    const loads = road_.sent.filter((s) => s.url === EvidenceMaterialPath.materials).length;
    road_.finish(results);
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(road_.sent.some((s) => s.url === EvidenceMaterialPath.save)).toBe(false);
    // The whole list is compared, so "上传成功" showing up next to the failure would fail the test as
    // well.
    expect(road_.toasts).toEqual(['上传失败']);
    expect(vm.uploadBatches.size).toBe(0);
    expect(road_.sent.filter((s) => s.url === EvidenceMaterialPath.materials).length).toBeGreaterThan(loads);
  });
});

describe('placeholder suffix', () => {
  // The rule takes the last three characters and does not look for a dot, so abcd gives bcd.
  // Exactly three characters are returned whole, and two are too few and give nothing.
  it.each([
    ['/t/a.jpg', 'jpg'],
    ['/t/abcd', 'bcd'],
    ['ab', ''],
    ['abc', 'abc'],
  ])('%s gives %s', (path, suffix) => {
    expect(placeholderSuffix(path)).toBe(suffix);
  });
});

describe('the tab answering its user', () => {
  // The material has a details id that differs from its own id, so the delete test can tell which
  // of the two is sent.
  const answers = {
    [EvidenceMaterialPath.displayType]: 1,
    '/notaryApp/api/app/notaryEvidenceDirectory/getNotaryFileFolderList': dirs,
    [EvidenceMaterialPath.materials]: [{ id: 'b1', docName: 'b1', directoryCode: 'B', evidenceDetailsId: 'd-1' }],
  };
  /** The road, with the requests of `refused` answered by a failure (the client has toasted). */
  const refusing = (refused: string[]) => {
    const r = road(answers);
    // Bound before `post` is replaced, so the wrapper below reaches the scripted answers instead
    // of calling itself.
    const post = r.env.post.bind(r.env);
    // A refused request is still logged before undefined is answered, so tests can check both that
    // it was sent and what followed.
    r.env.post = async (url, body, read) => (refused.some((u) => url.startsWith(u)) ? (r.sent.push({ url, body }), undefined) : post(url, body, read));
    const loads = () => r.sent.filter((s) => s.url === EvidenceMaterialPath.materials).length;
    return { ...r, loads };
  };

  // A zip without a file id gets the message about the id, so that check comes before the one for
  // unsupported types. The video and the recording have an id, but the fake environment answers
  // them no address.
  it.each([
    ['a pdf without file id', 'pdf', '', '文件id为空无法下载查看'],
    ['a zip without file id', 'zip', '', '文件id为空无法下载查看'],
    ['a zip', 'zip', 'f-1', '当前文件app不支持查看：zip'],
    ['a video without address', 'mp4', 'f-1', '文件url获取失败'],
    ['a recording without address', 'mp3', 'f-1', '文件url获取失败'],
  ])('opening %s only says why', async (_case, suffix, fileId, toast) => {
    const { env, toasts } = road(answers);
    const vm = new EvidenceMaterialViewModel('FE-1', true, env);
    await vm.onFilePress(m({ suffix, fileId }));
    expect(toasts).toEqual([toast]);
  });

  it('a refused delete reloads nothing and says no "删除成功"', async () => {
    const r = refusing([EvidenceMaterialPath.deleteDetails]);
    const vm = new EvidenceMaterialViewModel('FE-1', true, r.env);
    await vm.getData();
    const before = r.loads();
    await vm.deleteItemData(vm.materialsByGroup.get('B')![0]);
    // The request carries d-1, the details id, and not the material's own id b1.
    expect(r.sent.filter((s) => s.url === EvidenceMaterialPath.deleteDetails).map((s) => s.body)).toEqual([{ notaryFileId: 'FE-1', ids: ['d-1'] }]);
    expect([r.loads() - before, r.toasts]).toEqual([0, []]);
  });

  it('a refused move says no "目录修改成功" and still reloads the groups from the office', async () => {
    const r = refusing([EvidenceMaterialPath.move]);
    const vm = new EvidenceMaterialViewModel('FE-1', true, r.env);
    await vm.getData();
    const before = r.loads();
    await vm.dropOnGroup(vm.groups[0], vm.materialsByGroup.get('B')![0]);
    // One reload even though the move failed: the office's order is fetched again, so the tab does
    // not keep a place that was never stored.
    expect([r.loads() - before, r.toasts]).toEqual([1, []]);
  });

  it('a refused default dimension loads the dossier directories', async () => {
    const r = refusing([EvidenceMaterialPath.displayType]);
    const vm = new EvidenceMaterialViewModel('FE-1', true, r.env);
    await vm.getData();
    // A refused request differs from a null answer: the refusal falls back to the directory
    // dimension and its groups, whereas null led to the party groups.
    expect([vm.directoryType, vm.groups.map(groupName)]).toEqual([1, ['申请材料', '继承公证', '其他有关材料']]);
    expect(r.sent.find((s) => s.url === EvidenceMaterialPath.materials)?.body).toEqual({ notaryFileId: 'FE-1', directoryType: 1 });
  });
});

describe('an upload of three files, one failing', () => {
  it('moves the rings by percent, files the two that went up, keeps the failed tile until the reload, and reloads 600 ms later', async () => {
    const r = road({ [EvidenceMaterialPath.displayType]: 1, '/notaryApp/api/app/notaryEvidenceDirectory/getNotaryFileFolderList': dirs, [EvidenceMaterialPath.materials]: [] });
    let failure: ((bean: ObsBean) => void) | undefined;
    let progress: ((bean: ObsBean) => void) | undefined;
    // Captures both callbacks before the view model is built, so the test can play the uploader's
    // failure and progress events itself.
    r.env.obsCallbacks = (f, p) => ((failure = f), (progress = p));
    // Events find their tile by file path; the percent runs to 100, while the tile holds a
    // fraction, so 30 becomes 0.3.
    const event = (path: string, percent = 0) => Object.assign(new ObsBean(), { filePath: path, progress: percent });
    const vm = new EvidenceMaterialViewModel('FE-1', true, r.env);
    await vm.getData();
    await vm.onAddMaterialPress(vm.groups[2]);
    progress!(event('/session/tmp/a.jpg', 30));
    failure!(event('/session/tmp/b.pdf'));
    const tiles = vm.materialsOf(vm.groups[2]);
    // The failed b.pdf is still listed, with its progress at 0, next to the two that go on.
    expect(tiles.map((t) => [t.docName, t.uploadProgress])).toEqual([['a.jpg', 0.3], ['b.pdf', 0], ['c', 0]]);
    r.finish([
      Object.assign(new ObsBean(), { isSuccess: true, fileId: '11' }),
      Object.assign(new ObsBean(), { isSuccess: false, fileId: '' }),
      Object.assign(new ObsBean(), { isSuccess: true, fileId: '13' }),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.sent.find((s) => s.url === EvidenceMaterialPath.save)?.body).toMatchObject({ fileId: ['11', '13'], fileDirectoryCode: 'B' });
    // One of three files was reported as failed through the callback, and the wait is 600 ms,
    // against 900 ms in the earlier upload where no failure event came.
    expect(r.waits).toEqual([600]);
  });

  it.each([
    [{ id: 'p-1', customerType: 1, cnName: '张三' }, [{ userId: 'p-1', userName: '张三' }], 'p-1'],
    [{ id: 'p-2', customerType: 2, companyCnName: '甲公司' }, [{ userId: 'p-2', userName: '甲公司' }], 'p-2'],
    [{ id: '0', customerType: 1, cnName: '其他材料' }, [{ userId: '0', userName: '其他材料' }], '0'],
  ])('a party group %j files the materials as that party', (party, personDirectory, targetKey) => {
    // Dimension 3 is the party view: the chosen party goes into the person directory, and its id
    // is also the key under which the placeholders are shown.
    const { record, targetKey: key } = filingRecordOf(3, MaterialPersonListBean.fromJson(party), 'FE-1');
    // The evidence and file directories are the same in all three rows, so the party affects only
    // the person directory and the key. The pseudo party "0" passes through the same path as a
    // real one.
    expect([record.toJson(), key]).toEqual([
      expect.objectContaining({ evidenceDirectoryCode: '0', evidenceDirectoryName: '其他材料', fileDirectoryCode: '9', fileDirectoryName: '当事人提供的有关证明材料', personDirectory }),
      targetKey,
    ]);
  });
});
