// The rows of one business matter, as the documents tab and the matters list show it: its name, its
// item number with "取号"/"销号", and its document (opened or generated; the row is swiped to delete it).
import type { ReactNode } from 'react';
import type { MatterListBean } from '../../bean/matter_list_bean';
import { TextItemView } from '../../../widget/document_rows';
import { hasMatterDoc, matterNumberAction, type NonNotaryMatterActions } from './non_notary_matter_actions';

export function MatterRows({ matter, actions }: { matter: MatterListBean; actions: NonNotaryMatterActions }): ReactNode {
  return (
    <>
      <TextItemView title={matter.gzsx ?? ''} medium />
      <TextItemView title="事项编号" value={matter.itemNo} largeValue action={matterNumberAction(matter)} onAction={() => actions.onNumberAction(matter)} testId="doc-number-row" />
      <TextItemView
        title="文书"
        dot={hasMatterDoc(matter)}
        arrow
        onTap={() => actions.onDocTap(matter)}
        onDelete={() => actions.onDeleteDoc(matter)}
        testId="doc-matter-doc-row"
      />
    </>
  );
}
