/*
 * Collects outline cards, status labels, divider rows, popup menus and dashed lines on one page.
 * Most of it is static; the two popup menus record what was picked in kitResults, one under more
 * and the other under popup.
 */
import type { ReactNode } from 'react';
import { PopupItem } from '../../../src/bean/more_approve_bean';
import { assetImage, DashLine } from '../../../src/design/dash_line';
import { ArrowIcon } from '../../../src/design/tq_form';
import { showPopupButton, TQMorePopupMenuButton, TQPopupItem } from '../../../src/design/tq_popup_menu';
import { useTQTheme } from '../../../src/design/tq_theme';
import { TQStatus } from '../../../src/design/tq_theme_data';
import { TQDivider, TQIncludeDividerContainer, TQItemWidget, TQLabelWidget, TQListSpacer, TQOutlineContainer, TQOutlineItemInfoWidget, TQOutlineTitleBar, TQStatusText } from '../../../src/design/tq_widget';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * The row for 承办人 has an empty value, to show that case between two filled rows. In the status
 * lists, the status serves as key, colour choice and text alike, so a list must not hold the same
 * status twice.
 */
export function CardDemo(): ReactNode {
  // Only the caption beside the image takes its font size from the theme object; the other sizes
  // are fixed or left to the widgets.
  const theme = useTQTheme();
  // The first menu stores the selected value, the second the title of the selected item. For
  // DashLine, axis does not name the long side: the 1 by 60 line uses 'horizontal' and the 120 by
  // 1 line 'vertical'.
  return (
    <div style={{ padding: 10 }}>
      <TQOutlineTitleBar title="基本信息" actions={[<TQMorePopupMenuButton key="m" itemsBuilder={() => [new TQPopupItem(undefined, '复制', 'copy'), new TQPopupItem(undefined, '删除', 'delete')]} onSelected={(v) => (kitResults.more = v)} />]} />
      <TQOutlineContainer>
        <TQOutlineItemInfoWidget label="公证事项" value="委托书公证" />
        <TQOutlineItemInfoWidget label="承办人" value="" />
        <TQOutlineItemInfoWidget label="受理日期" value="2024-03-05" />
      </TQOutlineContainer>
      <TQListSpacer />
      <TQItemWidget child={<div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' }}>{[TQStatus.normal, TQStatus.success, TQStatus.warning, TQStatus.error, TQStatus.disable].map((s) => <TQLabelWidget key={s} status={s} text={s} />)}</div>} />
      <TQListSpacer />
      <TQItemWidget child={<div style={{ display: 'flex', gap: 12 }}>{[TQStatus.normal, TQStatus.success, TQStatus.error].map((s) => <TQStatusText key={s} status={s} text={s} />)}</div>} />
      <TQListSpacer />
      <TQIncludeDividerContainer padding="12px 15px" divider={<TQDivider />} child={<span>带分隔线的行</span>} />
      <TQIncludeDividerContainer padding="12px 15px" child={<div style={{ display: 'flex', alignItems: 'center', gap: 10 }}><span>卷宗操作</span>{showPopupButton([PopupItem.remark, PopupItem.cancel, PopupItem.submit], (item) => (kitResults.popup = item.title))}<ArrowIcon /></div>} />
      <div style={{ display: 'flex', gap: 20, alignItems: 'center', padding: 10, background: '#2A81FF', marginTop: 10 }}>
        <DashLine width={1} height={60} axis="horizontal" />
        <DashLine width={120} height={1} axis="vertical" />
        {assetImage('ic_none_party.png', 4)}
        <span style={{ color: '#fff', fontSize: theme.fontSize.bodySize }}>虚线与图片</span>
      </div>
    </div>
  );
}

export default { title: 'TQOutlineContainer', order: 43, render: () => <CardDemo /> } satisfies GallerySection;
