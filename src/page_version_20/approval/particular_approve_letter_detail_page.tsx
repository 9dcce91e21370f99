// "审批详情" of a letter approval: the letter's kind, handler, parties and date (with the approver,
// opinion and date once passed), its letter documents, and "驳回" and "通过" while pending.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQClick } from '../../design/tq_click';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { usePageViewModel } from '../../router/page_hooks';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { Arrow, DecisionBar, DetailSection, OutlineRows } from './particular_approve_detail_parts';
import { letterRows } from './particular_approve_detail_rules';
import { LetterDetailViewModel } from './particular_approve_detail_view_model';
import type { ParticularApproveLetterDetailPageProps } from './particular_approve_props';
import styles from './particular_approve_detail.module.css';

/**
 * As an observer of its own, it redraws when the observable state it reads from the view model
 * changes, without relying on the page around it to pass new props. A letter with an empty or zero
 * documentId is keyed by its index instead, so several such letters do not share one key.
 */
const Content = observer(function Content({ vm }: { vm: LetterDetailViewModel }): ReactNode {
  // A detail that is absent, or has no letter list, counts as an empty list; the documents section
  // then gets undefined as its child rather than an empty wrapper.
  const letters = vm.detail?.letterNumVoList ?? [];
  return (
    <div className={styles.column}>
      <DetailSection testId="letter-base">
        <OutlineRows rows={letterRows(vm.detail)} />
      </DetailSection>
      <DetailSection title="书函文档" testId="letter-documents">
        {letters.length > 0 ? (
          <div>
            {letters.map((letter, i) => (
              <TQClick key={letter.documentId || i} className={styles.tapRow} onTap={() => vm.onLetterTap(letter)} testId="letter-document">
                <span className={styles.tapRowMain}>
                  <span className={styles.plain}>{letter.letterInquiryNum}</span>
                </span>
                <Arrow />
              </TQClick>
            ))}
          </div>
        ) : undefined}
      </DetailSection>
    </div>
  );
});

const ParticularApproveLetterDetailPage = observer(function ParticularApproveLetterDetailPage({ item }: ParticularApproveLetterDetailPageProps): ReactNode {
  const vm = usePageViewModel(() => new LetterDetailViewModel(item));
  // The decision bar stands outside createView, beside the scrolling body, so it would not vanish
  // with the content when another status page replaces it. This flag ties the two together: the
  // bar needs both the content status and awaitsDecision, and the promise of onDecisionTap is not
  // awaited here.
  const shown = vm.delegate.refreshController.statusPageType === TQStatusPageType.content;
  return (
    <TQRouterPage testId="letter-approve-detail-page" title="审批详情">
      <div className={styles.frame}>
        <div className={styles.body}>{createView(vm.delegate, () => <Content vm={vm} />)}</div>
        {shown && vm.awaitsDecision ? <DecisionBar onDecision={(type) => void vm.onDecisionTap(type)} /> : null}
      </div>
    </TQRouterPage>
  );
});

export default ParticularApproveLetterDetailPage;
