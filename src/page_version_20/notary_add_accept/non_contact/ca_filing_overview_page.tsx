// "线下核验备案" overview: the parties of a new batch without a valid CA certificate, each with its
// certificate state and the way to its filing; "确定" closes with true once every one is valid.
import { observer } from 'mobx-react-lite';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { throttle } from '../../../design/tq_click';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { CertState } from '../../../widget/non_contact/non_contact_rows';
import styles from '../../../widget/non_contact/non_contact_pages.module.css';
import rows from './ca_filing.module.css';

/**
 * Lists the parties it is handed, each with its certificate state and a link to that party's
 * filing page. The page keeps no copy of the certificate state: each render and each tap on the
 * confirm button reads the persons prop anew. A tap on a link opens the filing page with that same
 * person object and forces a redraw once the navigation settles. Confirming runs one check over
 * the whole list and either closes with true or shows a message and stays open.
 */
export interface CaFilingOverviewPageProps {
  persons: NonContactPersonInfoBean[];
  notaryFileId: string;
}

export const DEFAULT_FILING_REMARK = '根据工信部规定，线上签署须通过实人核验申领CA证书后方可生效；如采用线下核验方式，需要上传申请表进行备案。';

/** The remark of the first party that has one, else the standard text. */
export function filingRemark(persons: readonly NonContactPersonInfoBean[]): string {
  // Null, undefined and empty remarks are all skipped, so remarks of undefined, '' and 'A' give
  // 'A'. The standard text applies when find matches nobody, which includes an empty list.
  return persons.find((p) => (p.caFilingTemplateRemark ?? '') !== '')?.caFilingTemplateRemark ?? DEFAULT_FILING_REMARK;
}

/** "确定": true when every listed party's certificate is valid, else the message to show. */
export function overviewConfirm(persons: readonly NonContactPersonInfoBean[]): true | string {
  // A missing certValid counts as not valid, so true and undefined together give the message. An
  // empty list passes, because every holds for no elements.
  return persons.every((p) => p.certValid === true) ? true : '请先完成所有当事人的线下核验备案并确认CA证书有效';
}

/**
 * Resolves once the navigation call settles and drops its result, so the caller has to read any
 * change from the person object.
 */
export async function openFilingDetail(person: NonContactPersonInfoBean, notaryFileId: string, nav: NonContactNavigation = nonContactNavigation): Promise<void> {
  await nav.open('CaFilingDetailPage', { person, notaryFileId });
}

const CaFilingOverviewPage = observer(function CaFilingOverviewPage({ persons, notaryFileId }: CaFilingOverviewPageProps): ReactNode {
  // The counter's value is never read; only its setter matters, as a way to render again.
  const [, redraw] = useState(0);
  return (
    <CustomPage
      testId="ca-filing-overview-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="线下核验备案" />}
      body={
        <div className={styles.column}>
          <div className={styles.scroll}>
            <div className={styles.bluePanel}>
              <InformationCircleOutline className={styles.bluePanelIcon} />
              <span data-testid="ca-filing-remark">{filingRemark(persons)}</span>
            </div>
            <div className={rows.lead}>以下当事人无有效CA证书，如需线下核验需上传申请表：</div>
            <div className={styles.fullDivider} />
            {persons.map((p, i) => (
              <div key={`${p.personId ?? ''}-${i}`}>
                <div className={rows.person} data-testid="ca-filing-person">
                  <div className={rows.line}>
                    <span className={rows.name}>{p.personName ?? ''}</span>
                    <CertState valid={p.certValid === true} />
                  </div>
                  <div className={rows.line}>
                    <span className={rows.second}>{`${p.certTypeName ?? ''} ${p.certNo ?? ''}`}</span>
                    <Click
                      onTap={async () => {
                        // Awaited so that the redraw comes after the filing page is done; without
                        // it the row would be drawn again before anything could have changed.
                        await openFilingDetail(p, notaryFileId);
                        // Each call yields a new number, which React needs in order to render; the
                        // persons array itself keeps its reference.
                        redraw((n) => n + 1);
                      }}
                      className={rows.link}
                      testId="ca-filing-go"
                    >
                      {p.certValid === true ? '查看备案' : '去备案'}
                    </Click>
                  </div>
                </div>
                <div className={styles.fullDivider} />
              </div>
            ))}
          </div>
          <BottomButtonPad
            text="确定"
            onTap={() =>
              throttle(() => {
                // Evaluated at the tap rather than at render, so it sees the certificate states of
                // that moment.
                const answer = overviewConfirm(persons);
                // Compared with true explicitly, since the message is a non-empty string and would
                // pass a plain truthiness test too.
                if (answer === true) popPage(true);
                else nonContactNavigation.toast(answer);
              })
            }
          />
        </div>
      }
    />
  );
});

export default CaFilingOverviewPage;
