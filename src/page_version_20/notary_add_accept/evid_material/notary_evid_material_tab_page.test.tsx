// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EvidFolderList } from '../../../widget/evid_folder_views';
import { EvidInfos, NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import type { EvidMaterialGateway } from './notary_evid_material_gateway';
import { FOLDER_OPTIONS } from './notary_evid_material_tab_page';
import { NotaryEvidMaterialTabViewModel, type EvidTabNavigation } from './notary_evid_material_tab_view_model';

/**
 * Three kinds of folder: one with two files, one quoted, one empty. File a has signStatus 0 and b
 * has none, which separates "has a status" from "has a truthy status".
 */
const folders = () => [
  NotaryEvidMaterialListBean.fromJson({ evidId: 'E1', evidName: '身份证明', crmName: '张三', evidInfos: [{ evidinfoId: 'a', evidinfoFilename: 'a.jpg', evidinfoName: 'a.jpg', signStatus: 0 }, { evidinfoId: 'b', evidinfoFilename: 'b.pdf', evidinfoName: 'b.pdf' }] }),
  NotaryEvidMaterialListBean.fromJson({ evidId: 'E2', evidName: '引用材料', isQuote: true, evidInfos: [{ evidinfoId: 'q', evidinfoFilename: 'q.png', evidinfoName: 'q.png' }] }),
  NotaryEvidMaterialListBean.fromJson({ evidId: 'E3', evidName: '空目录', evidInfos: [] }),
];

/**
 * Loads the folders through the real model with a single mocked gateway call, then prepares the
 * state by hand before rendering, so no upload has to run.
 */
async function shown() {
  const gateway = { findEvidenceList: vi.fn(async () => folders()) } as unknown as EvidMaterialGateway;
  const vm = new NotaryEvidMaterialTabViewModel('C1', null, { toast: vi.fn() } as unknown as EvidTabNavigation, gateway);
  await vm.getData();
  for (const f of vm.folders) f.expanded = true;
  // a row still uploading: no id yet, the full bar of a new row
  vm.folders[0].evidInfoList!.push(EvidInfos.create('c.jpg', { evidinfoName: 'c.jpg' }));
  // Uses the tab's own options, so a change to its sign mark or progress rule shows up here.
  render(<EvidFolderList model={vm} options={FOLDER_OPTIONS} />);
  return vm;
}

describe('the evidence folders as the tab draws them', () => {
  it('counts, parties, the add link and ticks except in a quoted folder, the sign mark for any status, bars until the server names a file', async () => {
    const vm = await shown();
    const [own, quoted, empty] = screen.getAllByTestId('evid-folder');
    // Three is the two loaded files plus the row still uploading; a folder without files shows no
    // brackets at all rather than a zero.
    expect(own.textContent).toContain('身份证明（3）');
    expect(own.textContent).toContain('张三');
    expect(empty.textContent).toContain('空目录');
    expect(empty.textContent).not.toContain('（');
    // Order is own, quoted, empty: the quoted folder alone lacks the add link.
    expect([own, quoted, empty].map((f) => within(f).queryAllByText('添加证据').length)).toEqual([1, 0, 1]);
    // The uploading row can be ticked too, hence three boxes; the quoted folder's file has none.
    expect([own, quoted].map((f) => within(f).queryAllByTestId('evid-file-check').length)).toEqual([3, 0]);
    const rows = within(own).getAllByTestId('evid-file');
    // File a is marked although its status is 0, so the mark must not be decided by truthiness.
    expect(rows.map((r) => r.textContent?.includes('【已配签署位】'))).toEqual([true, false, false]);
    // Only c.jpg, which has no id yet, still shows its bar.
    expect(rows.map((r) => within(r).queryByTestId('evid-file-progress') !== null)).toEqual([false, false, true]);

    // Wrapped in act so that React has drawn the ticks before the folder's text is read. The loop
    // includes the uploading file; the text speaks of a full selection once the three are ticked.
    act(() => vm.folders[0].evidInfos.forEach((f) => vm.toggleFile(vm.folders[0], f, true)));
    expect(own.textContent).toContain('当前目录已全选');
  });
});
