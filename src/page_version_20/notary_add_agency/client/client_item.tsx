// One party row of an agency order: name, role tag, papers, phone with the dialler icon; swipe
// left for "删除".
import type { ReactNode } from 'react';
import { Click } from '../../../widget/click';
import { DeleteRed } from '../../../widget/common_widget';
import { ChevronRightIcon } from '../../../widget/icons';
import { PartyMark } from '../../../widget/party/party_mark';
import { SlideButton } from '../../../widget/slide_button';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import styles from './agency_client_edit_tab_page.module.css';

function PhoneIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path fill="currentColor" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z" />
    </svg>
  );
}

export interface ClientItemProps {
  row: ClientInfoListBean;
  roleLabel: string;
  papersLabel: string;
  onTap: () => void;
  onDelete: () => void;
}

export function ClientItem({ row, roleLabel, papersLabel, onTap, onDelete }: ClientItemProps): ReactNode {
  const body = (
    <div className={styles.item} data-testid="agency-client-item">
      <Click className={styles.content} onTap={onTap} wave={false}>
        <div className={styles.text}>
          <div className={styles.name}>{row.memberName ?? ''}</div>
          {roleLabel ? (
            <div className={styles.tags}>
              <PartyMark text={roleLabel} kind="agent" />
            </div>
          ) : null}
          <div className={styles.line}>
            {papersLabel || '--'}
            {'  '}
            {row.papersNo || '--'}
          </div>
          <div className={styles.line}>
            联系电话{'  '}
            {row.lxdh || '--'}
            <a className={styles.phone} href={row.lxdh ? `tel:${encodeURIComponent(row.lxdh)}` : undefined} onClick={(e) => e.stopPropagation()} aria-label="拨打电话">
              <PhoneIcon />
            </a>
          </div>
        </div>
        <ChevronRightIcon size={20} />
      </Click>
    </div>
  );
  return (
    <SlideButton
      child={body}
      buttonWidth={74}
      buttons={[<DeleteRed key="delete" />]}
      onButtonTap={(key) => {
        key.current?.close();
        onDelete();
      }}
    />
  );
}
