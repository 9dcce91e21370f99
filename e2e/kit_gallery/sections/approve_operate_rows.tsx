/*
 * Shows an editable opinion block above two choice rows, with the opinion and the chosen approver
 * held in local state. The date row has a fixed value and its tap does nothing.
 */
import { useState } from 'react';
import { ApproveChoiceRow, ApproveChoiceRows, ApproveOpinionBlock } from '../../../src/widget/approve_operate_rows';
import type { GallerySection } from '../gallery';

function Rows() {
  const [opinion, setOpinion] = useState('同意！');
  // Starts empty so that the row has only its placeholder to show; each tap then switches between
  // 周主任 and empty, which makes both looks reachable.
  const [chosen, setChosen] = useState('');
  return (
    <div data-testid="gallery-approve-operate-rows">
      <ApproveOpinionBlock title="审批意见" value={opinion} onChange={setOpinion} testId="gallery-approve-opinion" />
      <ApproveChoiceRows>
        <ApproveChoiceRow title="下个审批人" value={chosen} placeholder="请选择" onTap={() => setChosen(chosen === '' ? '周主任' : '')} testId="gallery-approve-choice" />
        <ApproveChoiceRow title="出证日期" value="2026-12-30" onTap={() => undefined} testId="gallery-approve-date" />
      </ApproveChoiceRows>
    </div>
  );
}

export default { title: 'ApproveOpinionBlock, ApproveChoiceRow', order: 265, render: () => <Rows /> } satisfies GallerySection;
