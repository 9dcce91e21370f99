// "功能设置": sections of rows of selectable grey text, some with a yes/no switch or an action.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { useLifecycleObserver, usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { Line } from '../../../widget/line';
import { MineSwitch } from '../../../widget/mine_cells';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { LifecycleState } from '../../../utils/lifecycle';
import { MineFunSetViewModel } from './mine_fun_set_view_model';
import styles from './mine_fun_set_page.module.css';

/**
 * The first line gets the heading style and the others the smaller role, so ['DEVICE ID', id]
 * reads as a label with its value below. The index can serve as the key because a row's lines keep
 * their positions.
 */
export function FunSetItem({ lines, right, onTap, testId }: { lines: string[]; right?: ReactNode; onTap?: () => unknown; testId?: string }): ReactNode {
  const body = (
    <div className={styles.item} data-testid={testId}>
      <div className={styles.lines}>
        {lines.map((line, i) => (
          <div key={i} className={i === 0 ? styles.first : styles.more}>
            {line}
          </div>
        ))}
      </div>
      {right ? <div className={styles.right}>{right}</div> : null}
    </div>
  );
  // Only a row with an onTap is wrapped in Click. The overlay row relies on this: once the
  // permission is granted it passes undefined and becomes plain text.
  return onTap ? (
    <Click onTap={onTap}>
      {body}
    </Click>
  ) : (
    body
  );
}

const GoSet = () => <span className={styles.action}>去设置</span>;

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>{title}</div>
      {children}
    </div>
  );
}

/**
 * The page keeps no state of its own: it reads the view model's observables and sends taps back to
 * it. The switches here only show a value; the tap belongs to the whole row, whose onTap flips the
 * flag, and the observer then redraws the switch.
 */
const MineFunSetPage = observer(function MineFunSetPage() {
  // The model is created without arguments and so uses its default environment; start then
  // requests the stored flags, the permission and the push id, and the rows redraw as the answers
  // arrive.
  const vm = usePageViewModel(() => new MineFunSetViewModel(), (model) => model.start());
  // The overlay permission is granted outside this page, so a return to the foreground is the
  // moment to look again. Other lifecycle states are ignored, and resumed itself does nothing once
  // the permission is known to be granted.
  useLifecycleObserver((_owner, state) => {
    if (state === LifecycleState.RESUMED) void vm.resumed();
  });
  // Gates the overlay rows and the whole background section. Elsewhere the upload order and the
  // push parameters are what remains. In the keep-alive list the item title is the React key, so
  // titles must stay unique within a brand group.
  const android = vm.isAndroid;
  return (
    <CustomPage
      testId="mine-fun-set-page"
      appBar={<ToolbarWidget title="功能设置" />}
      body={
        <div className={styles.scroll}>
          <Section title="全局设置">
            {android ? (
              <>
                <FunSetItem lines={['悬浮窗无权限时，登录后弹窗提示开启']} right={<MineSwitch value={vm.overlayTip} />} onTap={() => vm.toggleOverlayTip()} testId="fun-overlay-tip" />
                <Line />
                <FunSetItem
                  lines={['悬浮窗权限']}
                  right={
                    vm.overlayGranted ? (
                      <span className={styles.granted}>已开启</span>
                    ) : (
                      <span className={styles.notGranted}>
                        未开启 <img alt="" src={mipmap('ic_mine_arrow_right.svg')} className={styles.arrow} />
                      </span>
                    )
                  }
                  onTap={vm.overlayGranted ? undefined : () => vm.openOverlayPermission()}
                  testId="fun-overlay"
                />
                <Line />
              </>
            ) : null}
            <FunSetItem lines={['本地文件上传顺序，是否与选中集合一致，否则倒序', '因部分手机系统未按用户先后选择顺序返回', '(涉及页面：调查业务-结果材料上传)']} right={<MineSwitch value={vm.uploadOrder} />} onTap={() => vm.toggleUploadOrder()} testId="fun-upload-order" />
          </Section>
          <Section title="推送参数">
            <FunSetItem lines={['DEVICE ID', vm.pushDeviceId]} testId="fun-device-id" />
            <Line />
            <FunSetItem lines={['ALIAS', vm.pushAlias]} testId="fun-alias" />
          </Section>
          {android ? (
            <Section title="后台保护设置">
              <FunSetItem lines={['忽略电池优化', '电池优化可能导致无法收到连线通知']} right={<GoSet />} onTap={() => vm.battery()} testId="fun-battery" />
              {vm.keepAlive.map((item) => (
                <div key={item.title}>
                  <Line />
                  <FunSetItem lines={[item.title, item.guide]} right={<GoSet />} onTap={() => vm.run(item.action)} testId="fun-keep-alive" />
                </div>
              ))}
            </Section>
          ) : null}
        </div>
      }
    />
  );
});

export default MineFunSetPage;
Object.assign(MineFunSetPage, { pageName: 'MineFunSetPage' });
