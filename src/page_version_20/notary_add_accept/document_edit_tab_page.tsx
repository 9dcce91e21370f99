// The documents tab ("公证文书") of the acceptance page: the wording card, the first record and
// ghost-written groups, the procedural documents with their icon bar, in one column that can always
// be pulled to refresh.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { usePageViewModel } from '../../router/page_hooks';
import type { DocList, NotaryDocRecordBean } from '../bean/notary_doc_record_bean';
import type { NotaryDocTermsBean } from '../bean/notary_doc_terms_bean';
import { docExists, signPositionBadge } from './document/doc_row_actions';
import { DocTabFrame } from './document/doc_tab_frames';
import { DocToolRow, IconItemView, SectionHead, TextItemView } from '../../widget/document_rows';
import { hasTranslation, hasWording, numberAction } from './document/notary_doc_terms_actions';
import { DocumentEditTabViewModel } from './document_edit_tab_page_view_model';
import type { DocumentEditTabPageProps } from './notary_accept_tab_props';
import styles from './document_edit_tab_page.module.css';

export type { DocumentEditTabPageProps };


/**
 * The model is built from the first props, and the two effects below hand it later ones. That
 * matters for a new case, whose id is an empty string until its first save.
 */
export const DocumentEditTabPage = observer(function DocumentEditTabPage({ notaryFileId, baseInfo }: DocumentEditTabPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new DocumentEditTabViewModel(notaryFileId, baseInfo),
    (model) => void model.loadData(),
  );
  // `baseInfo` is observable in the model, so a changed flag here redraws the icon bar without a
  // new load.
  useEffect(() => vm.setBaseInfo(baseInfo), [vm, baseInfo]);
  // `setCaseId` returns early when the id is the one already held, so the first run of this effect
  // starts no second load. A real change, such as from an empty id to a saved one, loads the tab.
  useEffect(() => vm.setCaseId(notaryFileId), [vm, notaryFileId]);

  return (
    <DocTabFrame vm={vm} testId="document-edit-tab">
      {vm.terms && <TermsCard vm={vm} row={vm.terms} />}
      {vm.firstRecordGroup && (
        <GroupSection vm={vm} title="笔录" count={vm.recordGroups.length} group={vm.firstRecordGroup} onHead={() => vm.openRecordList()} onAdd={() => vm.addDoc('2')} testId="doc-records" />
      )}
      {vm.firstWsGroup && (
        <GroupSection vm={vm} title="代书" count={vm.wsGroups.length} group={vm.firstWsGroup} onHead={() => vm.openWsList()} onAdd={() => vm.addDoc('1')} testId="doc-allographs" />
      )}
      <OtherDocSection vm={vm} />
    </DocTabFrame>
  );
});

/**
 * The model holds `row` by reference only, so changing one of its fields in place would not redraw
 * the card. The actions reload after a change, and that puts a new row in its place.
 */
const TermsCard = observer(function TermsCard({ vm, row }: { vm: DocumentEditTabViewModel; row: NotaryDocTermsBean }): ReactNode {
  const actions = vm.termsActions;
  return (
    <section className={styles.block} data-testid="doc-terms">
      <SectionHead title="公证词" count={row.itemCount ?? 0} onTap={() => vm.openTermsList()} />
      <TextItemView title={row.gzsx ?? ''} strong />
      <TextItemView title="公证书编号" value={row.gzsbh} action={numberAction(row)} onAction={() => actions.onNumberAction(row)} testId="doc-number-row" />
      <TextItemView title="公证词" dot={hasWording(row)} arrow onTap={() => actions.onWordingTap(row)} onDelete={() => actions.onDeleteWording(row)} testId="doc-wording-row" />
      <TextItemView title="译文" dot={hasTranslation(row)} arrow onTap={() => actions.onTranslationTap(row)} onDelete={() => actions.onDeleteTranslation(row)} testId="doc-translation-row" />
    </section>
  );
});

/**
 * A new sign status is written into the same `doc` object, and the model then copies its lists so
 * that the parents draw again. This row and `GroupSection` follow because they are plain
 * components: with `observer` or `memo`, the unchanged props could leave an old badge standing.
 */
function DocRow({ vm, doc }: { vm: DocumentEditTabViewModel; doc: DocList }): ReactNode {
  return <TextItemView title={doc.name} dot={docExists(doc)} badge={signPositionBadge(doc.signStatus)} arrow onTap={() => vm.openDoc(doc)} onDelete={() => vm.deleteDoc(doc)} testId="doc-document-row" />;
}

/**
 * `count` is the number of groups, not of documents. With a first group of one document and an
 * empty second group the head says 2 while one row shows; the head opens the list page.
 */
function GroupSection({ vm, title, count, group, onHead, onAdd, testId }: { vm: DocumentEditTabViewModel; title: string; count: number; group: NotaryDocRecordBean; onHead: () => unknown; onAdd: () => unknown; testId: string }): ReactNode {
  return (
    <section className={styles.block} data-testid={testId}>
      <SectionHead title={title} count={count} onTap={onHead} />
      <TextItemView title={group.gzsx ?? ''} action="新增" onAction={onAdd} testId="doc-group-row" />
      {(group.docList ?? []).map((doc, index) => (
        <DocRow key={`${doc.docId ?? ''}-${index}`} vm={vm} doc={doc} />
      ))}
    </section>
  );
}

const OtherDocSection = observer(function OtherDocSection({ vm }: { vm: DocumentEditTabViewModel }): ReactNode {
  const bar = vm.bar;
  // These two icons stand for every case. Creation runs at once, while deletion asks first inside
  // the model.
  const items: ReactNode[] = [
    <IconItemView key="create" icon="ic_doc_create.png" label="一键生成" onTap={() => vm.oneKeyCreate()} />,
    <IconItemView key="delete" icon="ic_doc_delete.png" label="一键删除" onTap={() => vm.oneKeyDelete()} />,
  ];
  // An older back end shows this icon for every case, a newer one only when the case signs online.
  if (bar.signPosition) items.push(<IconItemView key="position" icon="ic_doc_sign_position.png" label="签署位" onTap={() => vm.openSignPosition()} />);
  // Signing needs an older back end and a user outside the basic app; the online flags play no
  // part.
  if (bar.sign) items.push(<IconItemView key="sign" icon="ic_doc_sign.png" label="签署" onTap={() => vm.openSign()} />);
  return (
    <section className={styles.block} data-testid="doc-others">
      <TextItemView title="程序性文书" strong action="新增" onAction={() => vm.addOtherDoc()} testId="doc-others-head" />
      <DocToolRow items={items} />
      {vm.otherDocs.map((doc, index) => (
        <DocRow key={`${doc.docId ?? ''}-${index}`} vm={vm} doc={doc} />
      ))}
    </section>
  );
});

export default DocumentEditTabPage;
