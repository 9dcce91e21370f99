// The rows of the personal pages: a white row with a grey title, its trailing views and a hairline
// under it, and its variants (arrow, subtitle, avatar, password input, gesture switch); the yes/no
// switch of the settings rows; the title bar with a close icon.
import type { ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import { assetImage } from '../app_config';
import { keyActivation } from '../design/key_activation';
import { Click } from './click';
import { GlideImage } from './glide_image';
import { ToolBar } from './tool_bar';
import styles from './mine_cells.module.css';

export interface MineBaseCellProps {
  title: string;
  trailing?: ReactNode[];
  onTap?: () => unknown;
  testId?: string;
}

export function MineBaseCell({ title, trailing, onTap, testId }: MineBaseCellProps): ReactNode {
  const row = (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      {trailing?.map((view, i) => (
        <span key={i} className={styles.trailing}>
          {view}
        </span>
      ))}
    </div>
  );
  return (
    <div className={styles.cell} data-testid={testId ?? 'mine-cell'} data-title={title}>
      {onTap ? (
        <Click onTap={onTap} wave={false} className={styles.tap}>
          {row}
        </Click>
      ) : (
        row
      )}
    </div>
  );
}

const Gap = () => <span className={styles.gap} />;

export function MineArrowIcon({ size = 12 }: { size?: number }): ReactNode {
  return <img alt="" src={assetImage('assets/images/ic_tool_arrow_right.png')} style={{ width: size, height: size }} />;
}

export function MineArrowCell({ title, value, onTap, testId }: { title: string; value?: string; onTap?: () => unknown; testId?: string }): ReactNode {
  const blank = value === undefined || value.trim() === '';
  return (
    <MineBaseCell
      title={title}
      testId={testId}
      onTap={onTap}
      trailing={[
        <Gap key="gap" />,
        blank ? null : (
          <span key="value" className={styles.value} data-testid="mine-cell-value">
            {value}
          </span>
        ),
        <span key="arrow" className={styles.arrow} data-testid="mine-cell-arrow">
          <MineArrowIcon />
        </span>,
      ]}
    />
  );
}

export function MineSubTitleCell({ title, value, testId }: { title: string; value?: string; testId?: string }): ReactNode {
  const blank = value === undefined || value.trim() === '';
  return (
    <MineBaseCell
      title={title}
      testId={testId}
      trailing={
        blank
          ? []
          : [
              <Gap key="gap" />,
              <span key="value" className={styles.value} data-testid="mine-cell-value">
                {value}
              </span>,
            ]
      }
    />
  );
}

export function MineImageCell({ size, avatarId, onTap, trailing, testId }: { size: number; avatarId?: string; onTap?: () => unknown; trailing?: ReactNode[]; testId?: string }): ReactNode {
  const fallback = 'ic_mine_safe_user.svg';
  const blank = avatarId === undefined || avatarId.trim() === '';
  return (
    <MineBaseCell
      title="头像"
      testId={testId ?? 'mine-avatar-cell'}
      onTap={onTap}
      trailing={[
        <Gap key="gap" />,
        <span key="avatar" className={styles.avatar} style={{ width: size, height: size }} data-testid="mine-avatar">
          {blank ? <img alt="" src={assetImage(`assets/images/${fallback}`)} style={{ width: size, height: size }} /> : GlideImage.image(avatarId, size, { height: size, fit: 'cover', loadImage: fallback, errorImage: fallback })}
        </span>,
        ...(trailing ?? []),
      ]}
    />
  );
}

export function MineTextInputCell({ value, onChange, testId }: { value: string; onChange: (text: string) => void; testId?: string }): ReactNode {
  return (
    <MineBaseCell
      title="密码"
      testId={testId ?? 'mine-password-cell'}
      trailing={[
        <input
          key="input"
          className={styles.input}
          type="password"
          placeholder="请输入登录密码"
          value={value}
          autoComplete="current-password"
          data-testid="mine-password-input"
          onChange={(e) => onChange(e.target.value)}
        />,
      ]}
    />
  );
}

/**
 * The yes/no switch, w(92) × w(52): its picture is the on or the off drawing, with "是" at the left when
 * on and "否" at the right when off. A tap calls `onTap`; the switch never flips itself.
 */
export function MineSwitch({ value, onTap, testId }: { value: boolean; onTap?: () => unknown; testId?: string }): ReactNode {
  const screen = useScreen();
  const picture = assetImage(value ? 'assets/images/selected_yes.png' : 'assets/images/selected_no.png');
  return (
    <span
      className={`${styles.switch} ${value ? styles.switchOn : styles.switchOff}`}
      style={{ width: screen.w(92), height: screen.w(52), backgroundImage: `url(${picture})` }}
      role="switch"
      aria-checked={value}
      data-testid={testId ?? 'mine-switch'}
      data-picture={picture}
      onClick={
        onTap
          ? (event) => {
              event.stopPropagation();
              void onTap();
            }
          : undefined
      }
      {...(onTap ? keyActivation(() => void onTap()) : {})}
    >
      <span className={styles.switchText}>{value ? '是' : '否'}</span>
    </span>
  );
}

/**
 * The "手势密码" row: the switch takes the tap callback, and a tap on the row's label runs the same
 * one action (a tap on the switch is the switch's alone, so it runs once).
 */
export function MineSwitchCell({ value, onTap, testId }: { value: boolean; onTap?: () => unknown; testId?: string }): ReactNode {
  return <MineBaseCell title="手势密码" testId={testId ?? 'mine-gesture-switch-cell'} onTap={onTap} trailing={[<Gap key="gap" />, <MineSwitch key="switch" value={value} onTap={onTap} />]} />;
}

function CloseIcon(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 5l14 14M19 5L5 19" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The 44 px bar with a close icon at the left, then the title. */
export function ToolbarCloseWidget({ title, onClose }: { title: string; onClose: () => unknown }): ReactNode {
  return ToolBar.bg(
    <div className={styles.closeBar}>
      <Click onTap={onClose} className={styles.closeButton} testId="tool-bar-close" label="关闭">
        <CloseIcon />
      </Click>
      <div className={styles.closeTitle}>{ToolBar.titleWidget(title)}</div>
    </div>,
  );
}

/** The title-only bar of the main page's tabs: a 15-wide gap, the title, the trailing views. */
export function ToolbarOnlyTitleWidget({ title, actions }: { title: string; actions?: ReactNode[] }): ReactNode {
  return ToolBar.bg(
    <div className={styles.closeBar}>
      <span style={{ width: 15, flexShrink: 0 }} />
      <div className={styles.closeTitle}>{ToolBar.titleWidget(title, { fontSize: 'var(--tq-font-32)' })}</div>
      {actions && actions.length > 0 ? <div className={styles.actions}>{actions}</div> : null}
    </div>,
    'tool-bar-only-title',
  );
}
