// The wizard's 文书笔录 tab (phone and tablet alike): the tool row, one block per section with its
// "新增", and the document rows that open, generate and swipe to delete.
import { EditSOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import type { DocumentInitBean } from '../../../bean/document_init_bean';
import type { TreeDocList } from '../../../bean/tree_doc_list';
import { screenStore } from '../../../adapter/screen_store';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { AddIcon, ChevronRightIcon } from '../../../widget/icons';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateAutoFillWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { createSlideButtonKey, SlideButton } from '../../../widget/slide_button';
import { AddDocumentRecordViewModel, signTagOf, type AddDocumentRecordProps } from './add_document_record_view_model';
import styles from './add_document_record.module.css';

/**
 * Not an observer: it redraws when its `Section` does. Generating a document writes the new file
 * id into the same `doc` object, so the dot for a generated document appears only through that
 * redraw.
 */
function DocRow({ vm, doc }: { vm: AddDocumentRecordViewModel; doc: TreeDocList }): ReactNode {
  // The ref keeps the key made in the first render. Without it a new key would reach `SlideButton`
  // on each redraw, and the handler would lose its hold on the open row.
  const key = useRef(createSlideButtonKey()).current;
  // A null tag draws nothing; "已签署" gets the signed style and any other text the signing style.
  const tag = signTagOf(doc);
  return (
    <SlideButton
      slideKey={key}
      testId="doc-slide"
      buttonWidth={74}
      buttons={[
        <div key="delete" className={styles.deleteButton} data-testid="doc-delete">
          删除
        </div>,
      ]}
      onButtonTap={(k) => {
        // The row is closed before the removal starts, so it does not stay swiped open while the
        // user is asked and the request runs. `current` may be empty, hence the optional call.
        k.current?.close();
        void vm.remove(doc);
      }}
      child={
        <Click onTap={() => void vm.view(doc)} wave={false} className={styles.docRow} testId="doc-row">
          <span className={doc.fileId ? styles.dot : styles.noDot} data-testid={doc.fileId ? 'doc-generated' : undefined} />
          <span className={styles.docName}>{doc.docName ?? ''}</span>
          <span className={styles.spacer} />
          {tag ? <span className={tag === '已签署' ? styles.signed : styles.signing}>{tag}</span> : null}
          <ChevronRightIcon size={16} />
        </Click>
      }
    />
  );
}

const Section = observer(function Section({ vm, section }: { vm: AddDocumentRecordViewModel; section: DocumentInitBean }): ReactNode {
  // The value is not used; reading it inside the observer is the point. It subscribes the section
  // to `revision`, so changes made inside the document objects, which React cannot see, still lead
  // to a redraw. Removing the line would leave the rows stale.
  void vm.revision;
  // Null and an empty list differ: null draws the heading alone, an empty list also draws the line
  // under it. The first row adds no line because it already has that one. Rows are keyed by
  // document id, so after a deletion the remaining rows keep their own slide keys.
  const docs = section.treeDocList;
  return (
    <div className={styles.section} data-testid="doc-section" data-name={section.treeName ?? ''}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionName}>{section.treeName ?? ''}</span>
        <Click onTap={() => void vm.add(section)} wave={false} className={styles.action} testId="doc-section-add">
          <AddIcon size={14} />
          <span>新增</span>
        </Click>
      </div>
      {docs != null ? <div className={styles.line} /> : null}
      {(docs ?? []).map((doc, i) => (
        <div key={doc.id ?? i}>
          {i > 0 ? <div className={styles.line} /> : null}
          <DocRow vm={vm} doc={doc} />
        </div>
      ))}
    </div>
  );
});

export const AddDocumentRecord = observer(function AddDocumentRecord(props: AddDocumentRecordProps): ReactNode {
  // The tablet check is passed as a function, so the model reads the screen kind when it needs it
  // and not once at creation.
  const vm = usePageViewModel(
    () => new AddDocumentRecordViewModel(props, () => screenStore.isPad),
    (m) => m.start(),
  );
  // The model outlives a render, so later props such as a `signJudge` that arrives after the first
  // render have to be handed on. It runs after the render in which the props object changed. React
  // takes the returned value as the cleanup, so `setInputs` must return nothing or a function.
  useEffect(() => vm.setInputs(props), [vm, props]);
  // `showsList` is asked before `viewState`, so rows already loaded stay on screen when a reload
  // fails, and the loading or error view appears only without them. Both branches sit inside
  // `RefreshWidget`, so pulling to refresh is offered in either case.
  return (
    <div className={styles.tab} data-testid="add-document-record">
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
        {vm.showsList ? (
          <>
            <div className={styles.tool}>
              <span className={styles.toolTitle}>文书列表</span>
              <Click onTap={() => void vm.addSignTag()} wave={false} className={styles.action} testId="doc-sign-tag">
                <AddIcon size={14} />
                <span>添加签署位</span>
              </Click>
              <Click onTap={() => void vm.sign()} wave={false} className={styles.action} testId="doc-sign">
                <EditSOutline fontSize={14} />
                <span>签署文书</span>
              </Click>
            </div>
            {vm.sections.map((s, i) => (
              <Section key={s.treeId ?? i} vm={vm} section={s} />
            ))}
          </>
        ) : (
          <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={6} />} />
        )}
      </RefreshWidget>
    </div>
  );
});
