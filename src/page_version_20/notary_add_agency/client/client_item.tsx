// One party row of an agency order: name, role tag, papers, phone with the dialler icon; swipe
// left for "删除".
import type { ReactNode } from 'react';
import { DeleteRed } from '../../../widget/common_widget';
import { PartyMark } from '../../../widget/party/party_mark';
import { PartyRowSummary } from '../../../widget/party/party_row_summary';
import { SlideButton } from '../../../widget/slide_button';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import styles from './agency_client_edit_tab_page.module.css';

/**
 * Both labels arrive resolved as strings, so the row looks up no dictionary or role itself.
 */
export interface ClientItemProps {
  row: ClientInfoListBean;
  /**
   * An empty string means the role is not known yet or has no name; no tag is drawn then.
   */
  roleLabel: string;
  papersLabel: string;
  onTap: () => void;
  onDelete: () => void;
}

export function ClientItem({ row, roleLabel, papersLabel, onTap, onDelete }: ClientItemProps): ReactNode {
  const body = (
    <div className={styles.item} data-testid="agency-client-item">
      <PartyRowSummary name={row.memberName} tags={roleLabel ? [<PartyMark key="role" text={roleLabel} kind="agent" />] : []} papersLabel={papersLabel} papersNo={row.papersNo} phone={row.lxdh} onTap={onTap} />
    </div>
  );
  // There is a single button, so the tap handler need not ask which one was pressed.
  return (
    <SlideButton
      child={body}
      buttonWidth={74}
      buttons={[<DeleteRed key="delete" />]}
      onButtonTap={(key) => {
        // Slides the row shut before the deletion starts, so it does not stay open behind the
        // question.
        key.current?.close();
        onDelete();
      }}
    />
  );
}
