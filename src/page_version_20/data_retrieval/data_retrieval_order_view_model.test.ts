/*
 * Runs the picker's and the detail's view models against deps that write to a log, so most checks
 * compare a sequence of calls and need no rendered page. The quote cases cover what is sent, the
 * order of toast and close, and the conditions under which nothing happens. The download cases put
 * one order through both view models and expect the same archive, then follow two materials to
 * their different sources. Only the preview case asks the delegate to load, because the materials
 * it needs come from the detail.
 */
import { describe, expect, it } from 'vitest';
import { DataRetrievalMaterial, DataRetrievalOrder, DataRetrievalOrderDetail } from '../../service/data_retrieval_service';
import type { DownloadDeps } from './data_retrieval_common';
import { DataRetrievalOrderDetailViewModel, DataRetrievalOrderViewModel, orderTitle, type OrderPageDeps } from './data_retrieval_order_view_model';

/**
 * The space in the id "r 1" has to arrive as %20. The end is anchored to rule out further
 * parameters, while the host in front is left open.
 */
const ARCHIVE = /notaryappv2\/api\/dataRetrieval\/download\/order\?recordId=r%201$/;

/**
 * Each download becomes one line with its parts separated by " | ". Sharing is not logged, so the
 * number of lines equals the number of downloads as long as nothing is toasted.
 */
function downloads(log: string[]): DownloadDeps {
  return {
    download: async (fileName, type, url) => (log.push(`download ${fileName} | ${type} | ${url}`), '/tmp/f'),
    waiting: (_text, work) => work,
    share: async () => undefined,
    toast: (t) => log.push(`toast ${t}`),
  };
}

describe('"确认引用"', () => {
  function picker(notaryFileId: string | undefined, log: string[]) {
    const deps: OrderPageDeps = { ...downloads(log), orders: async () => [], quote: async (ids, id) => void log.push(`quote ${JSON.stringify(ids)} into ${id}`), openDetail: () => undefined };
    const vm = new DataRetrievalOrderViewModel({ idCard: '', notaryFileId, isQuote: true }, deps);
    // Supplies the close that the view model calls on success; logging its result proves that the
    // opener gets true.
    vm.bindPage({ close: (result) => log.push(`close ${String(result)}`) });
    return vm;
  }

  // The columns are the case name, the case id, whether an order is chosen, and the expected log.
  // An empty log means quote() returned before it touched any dep, so there is no toast either.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['quotes the one chosen order into the case and closes with true', 'C4', true, ['quote ["r-2"] into C4', 'toast 引用成功', 'close true']],
    ['nothing is chosen', 'C4', false, []],
    ['the page has no case', undefined, true, []],
    ['the page has an empty case id', '', true, []],
  ])('%s', async (_case, caseId, choose, expected) => {
    const log: string[] = [];
    const vm = picker(caseId, log);
    if (choose) {
      // chosen goes from r-1 to r-2 and stays r-2: a later choice replaces the earlier one, and
      // tapping the chosen order again does not clear it.
      vm.choose(DataRetrievalOrder.fromJson({ recordId: 'r-1' }));
      vm.choose(DataRetrievalOrder.fromJson({ recordId: 'r-2' }));
      vm.choose(DataRetrievalOrder.fromJson({ recordId: 'r-2' }));
    }
    await vm.quote();
    expect(log).toEqual(expected);
  });
});

it.each<[string, string, string]>([
  ['社保', '社保_r 1.zip', '社保'],
  ['', '_r 1.zip', '取数任务'],
])('the archive of an order typed %j is %j, from the order download, on the picker and the detail; its title %j', async (typeName, fileName, title) => {
  const log: string[] = [];
  const order = DataRetrievalOrder.fromJson({ recordId: 'r 1', retrievalTypeName: typeName });
  // The fallback title belongs to the display only. With an empty type the file name is built from
  // "", "_", "r 1" and ".zip", giving "_r 1.zip".
  expect(orderTitle(order)).toBe(title);
  const picker = new DataRetrievalOrderViewModel({}, { ...downloads(log), orders: async () => [], quote: async () => undefined, openDetail: () => undefined });
  await picker.download(order);
  await new DataRetrievalOrderDetailViewModel(order, { ...downloads(log), detail: async () => new DataRetrievalOrderDetail(), preview: () => undefined }).downloadOrder();
  expect(log).toHaveLength(2);
  for (const line of log) {
    const [name, type, url] = line.replace('download ', '').split(' | ');
    expect([name, type]).toEqual([fileName, 'zip']);
    expect(url).toMatch(ARCHIVE);
  }
});

it('a material downloads as its name and extension from its web link, else from the material download', async () => {
  const log: string[] = [];
  const vm = new DataRetrievalOrderDetailViewModel(DataRetrievalOrder.fromJson({ recordId: 'r' }), { ...downloads(log), detail: async () => new DataRetrievalOrderDetail(), preview: () => undefined });
  await vm.downloadMaterial(DataRetrievalMaterial.fromJson({ materialId: 'm1', fileName: 'a.pdf', filePath: 'https://store.example/a.pdf' }));
  // With no file name the material type serves as the name and the extension is empty, which is
  // why the pattern below expects two spaces between the bars. The relative path is not a web
  // link, so the id-based download is used.
  await vm.downloadMaterial(DataRetrievalMaterial.fromJson({ materialId: 'm2', materialType: '社保明细', filePath: '/rel/x' }));
  expect(log[0]).toBe('download a.pdf | pdf | https://store.example/a.pdf');
  expect(log[1]).toMatch(/^download 社保明细 \| {2}\| .*notaryappv2\/api\/dataRetrieval\/download\/material\?materialId=m2$/);
});

it('a tapped material opens the previewer on that material, among all the order\'s materials', async () => {
  const previews: Array<[string[], number]> = [];
  const detail = DataRetrievalOrderDetail.fromJson({ materials: [{ materialId: 'm1', fileName: 'a.pdf' }, { materialId: 'm2', fileName: 'b.jpg' }, { materialId: 'm3', fileName: 'c.png' }] });
  const vm = new DataRetrievalOrderDetailViewModel(DataRetrievalOrder.fromJson({ recordId: 'r' }), { ...downloads([]), detail: async () => detail, preview: (list, index) => void previews.push([list.map((f) => f.evidinfoId ?? ''), index]) });
  // Until this load the materials are an empty list, and preview(2) would pass on an index with
  // nothing behind it.
  await vm.delegate.doPageRefresh();
  vm.preview(2);
  expect(previews).toEqual([[['m1', 'm2', 'm3'], 2]]);
});
