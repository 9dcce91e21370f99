// "公证文书" of the Korrin acceptance page: the wording of the case's matter with its number, the first
// matter's records and the procedural documents with "一键生成", "一键删除", "签署位" and "签署".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DocList, NotaryDocRecordBean } from '../../page_version_20/bean/notary_doc_record_bean';
import { usePageViewModel } from '../../router/page_hooks';
import { DocTabFrame, docBlockClass } from '../../widget/doc_tab_frame';
import { DocToolRow, IconItemView, SectionHead, TextItemView } from '../../widget/document_rows';
import { hasDoc, signTag } from './doc/doc_rules';
import { TermsRows } from './doc/doc_terms_rows';
import { DocTabViewModel, type DocTabPageProps } from './doc/doc_tab_view_model';

/**
 * Draws the document tab from one DocTabViewModel, built from the props when the page opens and
 * loaded right after by the second callback of usePageViewModel. The matter's wording and the
 * first record group appear once the view model has them, while the procedural section is there
 * whatever the case holds. The sections keep no state of their own: taps go back to the view
 * model, and the observers redraw from what it then exposes.
 */
export type { DocTabPageProps };

/**
 * A plain component, not an observer: it redraws together with the section around it and does not
 * track a field changed in place on the document.
 */
function DocRow({ vm, doc }: { vm: DocTabViewModel; doc: DocList }): ReactNode {
  return <TextItemView title={doc.lableName ?? ''} dot={hasDoc(doc)} badge={signTag(doc.signStatus)} arrow onTap={() => void vm.openDoc(doc)} onDelete={() => void vm.deleteDoc(doc)} testId="doc-document-row" />;
}

/**
 * The head counts vm.records, while the rows below list the documents of this one group, so the
 * two numbers can differ. A group without a docList still shows its own row with the add action.
 */
const Records = observer(function Records({ vm, group }: { vm: DocTabViewModel; group: NotaryDocRecordBean }) {
  return (
    <section className={docBlockClass} data-testid="doc-records">
      <SectionHead title="笔录" count={vm.records.length} onTap={() => vm.openRecordList()} />
      <TextItemView title={group.gzsx ?? ''} action="新增" onAction={() => void vm.addRecord(group)} testId="doc-group-row" />
      {(group.docList ?? []).map((doc, i) => (
        <DocRow key={`${doc.docId ?? ''}-${i}`} vm={vm} doc={doc} />
      ))}
    </section>
  );
});

const Others = observer(function Others({ vm }: { vm: DocTabViewModel }) {
  // The index closes each key because docId and lableName may both be missing, and two such
  // documents would otherwise share a key.
  return (
    <section className={docBlockClass} data-testid="doc-others">
      <TextItemView title="程序性文书" strong testId="doc-others-head" />
      <DocToolRow
        items={[
          <IconItemView key="create" icon="ic_doc_create.png" label="一键生成" onTap={() => void vm.oneKeyCreate()} />,
          <IconItemView key="delete" icon="ic_doc_delete.png" label="一键删除" onTap={() => void vm.oneKeyDelete()} />,
          <IconItemView key="position" icon="ic_doc_sign_position.png" label="签署位" onTap={() => void vm.openSignPosition()} />,
          <IconItemView key="sign" icon="ic_doc_sign.png" label="签署" onTap={() => void vm.openSign()} />,
        ]}
      />
      {vm.others.map((doc, i) => (
        <DocRow key={`${doc.docId ?? ''}-${doc.lableName ?? ''}-${i}`} vm={vm} doc={doc} />
      ))}
    </section>
  );
});

const DocTabPage = observer(function DocTabPage(props: DocTabPageProps) {
  const vm = usePageViewModel(
    () => new DocTabViewModel(props),
    (model) => void model.loadData(),
  );
  const terms = vm.terms;
  const group = vm.firstRecordGroup;
  return (
    <DocTabFrame vm={vm} testId="korrin-doc-tab">
      {terms ? (
        <section className={docBlockClass} data-testid="doc-terms">
          <SectionHead title="公证词" count={terms.itemCount ?? 0} onTap={() => vm.openTermsList()} />
          <TermsRows terms={terms} actions={vm.actions} />
        </section>
      ) : null}
      {group ? <Records vm={vm} group={group} /> : null}
      <Others vm={vm} />
    </DocTabFrame>
  );
});

export default DocTabPage;
