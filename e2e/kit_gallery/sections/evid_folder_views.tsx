/*
 * Runs the evidence folder list on an in-memory model. The data sits in one plain object kept by
 * `useState`; the model's methods change it in place and then call `redraw`, which makes React
 * render again. Selection decides the bar below the list: the select bar while any file is
 * selected, otherwise the operations bar. A second operations bar with extra buttons is always
 * shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NotaryEvidMaterialListBean, type EvidInfos } from '../../../src/page_version_20/bean/notary_evid_material_list_bean';
import * as rules from '../../../src/utils/evid_folder_rules';
import { EvidFolderList, EvidOperationsBar, EvidSelectBar, type EvidFolderModel } from '../../../src/widget/evid_folder_views';
import type { GallerySection } from '../gallery';

/** Two folders, the second quoted; a file uploading and one whose upload failed. */
function folders(): NotaryEvidMaterialListBean[] {
  const list = [
    NotaryEvidMaterialListBean.fromJson({ evidId: 'G1', evidName: '身份证明', crmName: '张三', notaryFileEvidId: 'N1', evidInfos: [{ evidinfoId: 'g1', evidinfoName: '身份证正面', evidinfoFilename: '身份证正面.jpg', createTime: '2026年12月20日' }, { evidinfoId: 'g2', evidinfoName: '现场录像', evidinfoFilename: '现场录像.mp4', createTime: '2026年12月20日' }, { evidinfoId: null, evidinfoName: '补充.pdf', evidinfoFilename: '补充.pdf', createTime: '2026年12月28日' }] }),
    NotaryEvidMaterialListBean.fromJson({ evidId: 'G2', evidName: '房产证明', notaryFileEvidId: 'N2', isQuote: true, evidInfos: [{ evidinfoId: 'g3', evidinfoName: '房产证', evidinfoFilename: '房产证.pdf', createTime: '2026年12月01日' }] }),
  ];
  // Both folders start open, so the files and their upload states can be seen without a tap.
  list[0].expanded = true;
  list[1].expanded = true;
  list[0].evidInfos[1].progress = 0.4;
  // This is the file with the null `evidinfoId`.
  list[0].evidInfos[2].uploadFailed = true;
  return list;
}

const Demo = observer(function Demo() {
  const [, setVersion] = useState(0);
  // `current` holds the id of the folder last touched by a file toggle and is passed to the
  // selection rules; it is null until then.
  const [state] = useState(() => ({ folders: folders(), current: null as string | null, version: 0 }));
  // React cannot see changes inside `state`, so each change must end here. The raised number, 0 to
  // 1 on the first call, is a new state value and forces the render; without it the change would
  // stay invisible.
  const redraw = () => setVersion(++state.version);
  const model: EvidFolderModel = {
    // A getter, because sorting replaces the array: a model still held from an earlier render then
    // reads the new list as well.
    get folders() {
      return state.folders;
    },
    get version() {
      return state.version;
    },
    folderAllSelected: (folder) => rules.folderAllSelected(folder, state.current),
    // The file and `current` are both set before the redraw, so the bar is worked out from a
    // matching pair.
    toggleFile(folder, file: EvidInfos, value) {
      file.selected = value;
      state.current = folder.evidId;
      redraw();
    },
    setExpanded(folder, open) {
      folder.expanded = open;
      redraw();
    },
    sortEvidenceFolder(from, to) {
      state.folders = rules.reorder(state.folders, from, to);
      redraw();
    },
    sortEvidence(folder, from, to) {
      folder.evidInfoList = rules.reorder(folder.evidInfos, from, to);
      redraw();
    },
    deleteEvidFolder: () => undefined,
    addEvidClick: () => undefined,
    previewTap: () => undefined,
  };
  return (
    <div>
      <EvidFolderList model={model} />
      {rules.anySelected(state.folders) ? (
        <EvidSelectBar
          allSelected={rules.allSelected(state.folders, state.current)}
          onSelectAll={() => {
            // `selectAll` returns the folder id to keep as current; when it gives null or
            // undefined, the previous one stays.
            state.current = rules.selectAll(state.folders, state.current) ?? state.current;
            redraw();
          }}
          onDelete={() => undefined}
          deleteBlue
        />
      ) : (
        <EvidOperationsBar onMenu={() => undefined} onNext={() => undefined} />
      )}
      {/* with buttons of its own before "下一步" */}
      <EvidOperationsBar onMenu={() => undefined} onNext={() => undefined} actions={[['收费', () => undefined], ['生成定价', () => undefined]]} />
    </div>
  );
});

export default { title: 'EvidFolderList', order: 216, render: () => <Demo /> } satisfies GallerySection;
