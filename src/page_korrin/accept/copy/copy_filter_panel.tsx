// The copy page's filter panel: the case file a copy is made from, found by its case-file number,
// its certificate number or a party's ID number. The two number groups open and close together.
import { useState, type ReactNode } from 'react';
import type { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { TQFilterGroup, TQFilterTextField } from '../../../design/tq_filter_panel';
import type { NotaryAcceptSearchFilter } from '../../../service/notary_accept_service20';
import { FilterPanelFrame, notaryNumWidget, useRedraw } from '../accept_filter_panel';
import { CopyFilterPanelState } from '../accept_filter_panel_state';

export interface CopyFilterPanelProps {
  onConfirm: (filter: NotaryAcceptSearchFilter) => void;
  filter: NotaryAcceptSearchFilter;
  years: readonly string[];
  codeNumbers: readonly BusinessDictionaryItemBean[];
}

export function CopyFilterPanel({ onConfirm, filter, years, codeNumbers }: CopyFilterPanelProps): ReactNode {
  const [state] = useState(() => new CopyFilterPanelState(filter, years));
  const redraw = useRedraw();
  const toggleNumbers = () => {
    state.toggleNumbers();
    redraw();
  };
  const bodyContent = (
    <>
      <TQFilterGroup title="卷宗号" expanded={state.filter.expandNotaryNo} onToggle={toggleNumbers} child={<TQFilterTextField controller={state.notaryNo} hint="请输入卷宗号" />} />
      {notaryNumWidget(state, codeNumbers, redraw)}
      <TQFilterGroup title="身份证号" expanded={state.filter.expandNotaryNo} onToggle={toggleNumbers} child={<TQFilterTextField controller={state.papersNo} hint="请输入身份证号" />} />
    </>
  );
  return (
    <FilterPanelFrame
      testId="copy-filter-panel"
      body={bodyContent}
      onReset={() => {
        state.onResetAction();
        redraw();
      }}
      onConfirm={() => onConfirm(state.onConfirmAction())}
    />
  );
}
