// The documents tab ("业务文书") of a non-notary case: the first business matter with its number and
// document, the first record group with its records, the procedural documents with their tool row,
// in one column that can always be pulled to refresh.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import type { DocList } from '../../bean/notary_doc_record_bean';
import { docExists, signingBadge } from './doc_row_actions';
import type { NonNotaryCasePageProps } from './document_page_args';
import { DocToolRow, IconItemView, SectionHead, TextItemView } from '../../../widget/document_rows';
import { DocTabFrame } from './doc_tab_frames';
import { MatterRows } from './non_notary_matter_rows';
import { NonNotaryDocumentEditTabViewModel } from './non_notary_document_edit_tab_view_model';
import styles from '../document_edit_tab_page.module.css';

/**
 * The three blocks share one view model, and each is an observer of its own, so a new list redraws
 * the block that reads it without this page having to read any list itself.
 */
export const NonNotaryDocumentEditTabPage = observer(function NonNotaryDocumentEditTabPage({ nonNotaryFileId }: NonNotaryCasePageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NonNotaryDocumentEditTabViewModel(nonNotaryFileId),
    (model) => void model.loadData(),
  );
  return (
    <DocTabFrame vm={vm} testId="non-notary-document-tab" showBack>
      <MatterBlock vm={vm} />
      <RecordBlock vm={vm} />
      <OtherDocBlock vm={vm} />
    </DocTabFrame>
  );
});

export default NonNotaryDocumentEditTabPage;

/**
 * Used for records and procedural documents alike. It is a plain function and not an observer,
 * which is enough because the view model holds its lists by reference: a changed status arrives
 * with a new list, and that redraws the block around the row.
 */
function DocRow({ vm, doc }: { vm: NonNotaryDocumentEditTabViewModel; doc: DocList }): ReactNode {
  return (
    <TextItemView
      title={doc.name}
      dot={docExists(doc)}
      badge={signingBadge(doc.signStatus)}
      arrow
      onTap={() => vm.openDoc(doc)}
      onDelete={() => vm.deleteDoc(doc)}
      testId="doc-document-row"
    />
  );
}

/**
 * Shows one matter but counts them all: with five matters the head says 5 above a single card, and
 * tapping the head opens the full list.
 */
const MatterBlock = observer(function MatterBlock({ vm }: { vm: NonNotaryDocumentEditTabViewModel }): ReactNode {
  const matter = vm.firstMatter;
  // Without matters the whole block goes, head included, so the full list cannot be opened from
  // here either.
  if (!matter) return null;
  return (
    <section className={styles.block} data-testid="doc-matter">
      <SectionHead title="文书" count={vm.matters.length} onTap={() => vm.openTermsList()} />
      <MatterRows matter={matter} actions={vm.matterActions} />
    </section>
  );
});

/**
 * "新增" passes no group, since vm.addRecord() takes the first group itself. This block must
 * therefore keep showing that same first group, or the new record would land in a different one
 * from the one on screen.
 */
const RecordBlock = observer(function RecordBlock({ vm }: { vm: NonNotaryDocumentEditTabViewModel }): ReactNode {
  const group = vm.firstRecordGroup;
  if (!group) return null;
  return (
    <section className={styles.block} data-testid="doc-records">
      <SectionHead title="笔录" count={vm.recordGroups.length} onTap={() => vm.openRecordList()} />
      <TextItemView title={group.gzsx ?? ''} action="新增" onAction={() => vm.addRecord()} testId="doc-group-row" />
      {(group.docList ?? []).map((doc, index) => (
        <DocRow key={`${doc.nonDocId ?? ''}-${index}`} vm={vm} doc={doc} />
      ))}
    </section>
  );
});

/**
 * Has no empty case, unlike the two blocks above: "新增" and the tool row are what create the first
 * procedural document, so they must not depend on otherDocs holding anything.
 */
const OtherDocBlock = observer(function OtherDocBlock({ vm }: { vm: NonNotaryDocumentEditTabViewModel }): ReactNode {
  const items: ReactNode[] = [
    <IconItemView key="create" icon="ic_doc_create.png" label="一键生成" onTap={() => vm.oneKeyCreate()} />,
    <IconItemView key="delete" icon="ic_doc_delete.png" label="一键删除" onTap={() => vm.oneKeyDelete()} />,
    <IconItemView key="position" icon="ic_doc_sign_position.png" label="签署位" onTap={() => vm.openSignPosition()} />,
  ];
  // Pushed last, so the first three tools keep their places whether or not signing is offered.
  if (vm.showSign) items.push(<IconItemView key="sign" icon="ic_doc_sign.png" label="签署" onTap={() => vm.openSign()} />);
  return (
    <section className={styles.block} data-testid="doc-others">
      <TextItemView title="程序性文书" strong action="新增" onAction={() => vm.addOtherDoc()} testId="doc-others-head" />
      <DocToolRow items={items} />
      {vm.otherDocs.map((doc, index) => (
        <DocRow key={`${doc.nonDocId ?? ''}-${index}`} vm={vm} doc={doc} />
      ))}
    </section>
  );
});
