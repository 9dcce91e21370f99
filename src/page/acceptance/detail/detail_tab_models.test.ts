import { describe, expect, it } from 'vitest';
import { TreeDocList } from '../../../bean/tree_doc_list';
import { TranslationBean } from '../../../bean/translation_bean';
import { NOT_GENERATED, TranslateInfoModel, viewerIndexes, WritRecordModel, type DocumentEnv } from './detail_tab_models';

function env(generated: Record<string, string | undefined> = {}) {
  const log: string[] = [];
  const e: DocumentEnv = {
    generate: async (id) => (id in generated ? TreeDocList.fromJson({ id, fileId: generated[id] ?? '' }) : undefined),
    toast: (t) => void log.push(`toast ${t}`),
    open: async (name, args) => {
      log.push(`open ${name} ${String(args.index)} ${String(args.subSignIndex)}`);
      return undefined;
    },
    openPdf: async (id, name) => void log.push(`pdf ${id} ${name}`),
  };
  return { e, log };
}

const writ = (deleted: number | undefined, e: DocumentEnv) => new WritRecordModel('C1', deleted, e, async () => [], (x, id) => x.generate(id));

describe('writ records', () => {
  it.each([
    ['a document with a file opens at once, also when voided', { id: 'd', fileId: 'f' }, 1, {}, ['open DocRecordPdfViewPagePad 0 0']],
    ['a voided case refuses to generate', { id: 'd', fileId: '' }, 1, { d: 'g' }, ['toast 订单已作废']],
    ['a missing file is generated, then shown', { id: 'd' }, 0, { d: 'g' }, ['open DocRecordPdfViewPagePad 0 0']],
    ['a generation without a file is refused', { id: 'd' }, 0, { d: '' }, [`toast ${NOT_GENERATED}`]],
    ['a failed generation is refused', { id: 'd' }, 0, {}, [`toast ${NOT_GENERATED}`]],
    ['without id and file nothing opens', {}, 0, {}, []],
  ])('%s', async (_name, json, deleted, generated, expected) => {
    const { e, log } = env(generated);
    await writ(deleted, e).open(TreeDocList.fromJson(json));
    expect(log).toEqual(expected);
  });

  it('keeps the generated file on the row', async () => {
    const { e } = env({ d: 'g' });
    const doc = TreeDocList.fromJson({ id: 'd' });
    await writ(0, e).open(doc);
    expect(doc.fileId).toBe('g');
  });

  it.each([
    [{ zeroSignImgId: 'i' }, { index: 1, subSignIndex: 1 }],
    [{ zeroSignFileId: 'f' }, { index: 1, subSignIndex: 0 }],
    [{ zeroSignImgId: 'i', zeroSignFileId: 'f' }, { index: 1, subSignIndex: 0 }],
    [{}, { index: 0, subSignIndex: 0 }],
  ])('viewer indexes of %j', (json, expected) => {
    expect(viewerIndexes(TreeDocList.fromJson(json))).toEqual(expected);
  });

  it.each([
    [{ needZeroSign: false }, null],
    [{ needZeroSign: true, signStatus: true }, '已签署'],
    [{ needZeroSign: true, signStatus: false }, '签署中'],
    [{ needZeroSign: true }, '签署中'],
    [{}, '签署中'],
    [{ needZeroSign: false, zeroSignImgId: 'i' }, '已签署'],
  ])('signing tag of %j', (json, tag) => {
    expect(TreeDocList.fromJson(json).signTag).toBe(tag);
  });
});

describe('translation orders', () => {
  it.each([
    [0, '未提交'],
    [1, '待分配'],
    [6, '已完成'],
    [8, '已撤销'],
    [9, ''],
    [null, ''],
  ])('state %j reads %j', (status, label) => {
    expect(TranslationBean.fromJson({ status }).statusLabel).toBe(label);
  });

  it('shows the later dates only when present, "申请时间" always', () => {
    const vm = new TranslateInfoModel('C1', async () => []);
    expect(vm.rows(TranslationBean.fromJson({})).map(([l]) => l)).toEqual(['公证书编号', '紧急程度', '翻译状态', '申请时间']);
    expect(vm.rows(TranslationBean.fromJson({ applyDate: 0, allocateDate: 0, finishDate: 0, stopDate: 0 })).map(([l]) => l)).toEqual(['公证书编号', '紧急程度', '翻译状态', '申请时间', '分配时间', '完成时间', '终止时间']);
  });

  it('chooses the first order again after a load', async () => {
    const vm = new TranslateInfoModel('C1', async () => [{ orderNo: 'A' }, { orderNo: 'B' }]);
    await vm.loadData();
    vm.choose(1);
    await vm.loadData();
    expect(vm.chosen).toBe(0);
  });
});
