// The header of the mine tab: avatar, real name, office line (with an arrow when the user has
// several offices) and the work-status badge; and one entry row.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { Click } from '../../../widget/click';
import { GlideImage } from '../../../widget/glide_image';
import { OnlineStatusWidget } from '../../../widget/online_status_widget';
import type { MineEntry, MineTabViewModel } from './mine_tab_view_model';
import styles from './mine_tab_page.module.css';

/**
 * Being an observer, it redraws when an observable it reads through vm changes. The office line
 * takes taps whether or not the arrow is drawn, so it is changeOrg, not this markup, that decides
 * if a tap does something: for a visitor on the phone it ends without asking anything.
 */
export const MineHeader = observer(function MineHeader({ vm }: { vm: MineTabViewModel }) {
  const user = vm.user;
  // A null, undefined or empty avatarId goes straight to the bundled picture, so no image is
  // requested for an empty id. With a real id the same picture stands in while the avatar loads
  // and when loading fails.
  const avatar = (user.avatarId ?? '') === '' ? <img alt="" src={mipmap('ic_mine_user.svg')} className={styles.avatarImage} /> : GlideImage.image(user.avatarId, 68, { height: 68, fit: 'cover', loadImage: 'ic_mine_user.svg', errorImage: 'ic_mine_user.svg' });
  return (
    <div className={styles.header} data-testid="mine-header">
      <div className={styles.avatar}>{avatar}</div>
      <div className={styles.headerText}>
        <div className={styles.realName} data-testid="mine-real-name">
          {user.realName}
        </div>
        <Click wave={false} onTap={() => vm.changeOrg()} className={styles.officeLine} testId="mine-office">
          <span className={styles.officeName}>{vm.officeName}</span>
          {vm.hasOfficeArrow ? <img alt="" src={mipmap('ic_mine_arrow_right.svg')} className={styles.officeArrow} data-testid="mine-office-arrow" /> : null}
        </Click>
        <div className={styles.status}>
          <OnlineStatusWidget status={vm.onlineStatus} onTap={() => void vm.selectStatus()} />
        </div>
      </div>
    </div>
  );
});

/**
 * Holds no state: the caller passes the text at the right and the selection. The phone tab leaves
 * selected out, which is falsy, so its rows get no selected style. The key goes into the test id,
 * so 'sign' gives mine-entry-sign.
 */
export function MineEntryRow({ entry, right, selected, onTap }: { entry: MineEntry; right?: ReactNode; selected?: boolean; onTap: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} className={`${styles.entry} ${selected ? styles.entrySelected : ''}`} testId={`mine-entry-${entry.key}`} label={entry.title}>
      <span className={styles.entryIcon}>
        <img alt="" src={mipmap(entry.icon)} style={{ width: entry.iconSize, height: entry.iconSize }} />
      </span>
      <span className={styles.entryTitle}>{entry.title}</span>
      <span className={styles.entryRight}>{right}</span>
      <img alt="" src={mipmap('ic_mine_arrow_right.svg')} className={styles.entryArrow} />
    </Click>
  );
}

/** The right-hand text of an entry: the signature's state, the version. */
export const EntryRight = observer(function EntryRight({ vm, entry }: { vm: MineTabViewModel; entry: MineEntry }) {
  // signSet is read inside this observer, so a saved signature can turn the text without the
  // parent rendering again. Both states share one test id and differ by text and colour.
  if (entry.key === 'sign') return vm.signSet ? <span className={styles.rightDark} data-testid="mine-sign-state">已设置</span> : <span className={styles.rightGrey} data-testid="mine-sign-state">未设置</span>;
  // Keys other than 'sign' and 'about' fall through to null, which leaves the right-hand span of
  // the row empty.
  if (entry.key === 'about') return <span className={styles.rightGrey} data-testid="mine-version">版本号{vm.version}</span>;
  return null;
});
