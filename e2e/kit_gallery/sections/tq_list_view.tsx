/*
 * Renders a grouped list from two groups of document names, with builders for the rows, headers,
 * footers and the separators between groups.
 */
import { useMemo, type ReactNode } from 'react';
import { Footer, GroupData, GroupListData, groupListView } from '../../../src/design/tq_list_view';
import { TQVerticalDivider } from '../../../src/design/tq_widget';
import type { GallerySection } from '../gallery';

export function GroupedDemo(): ReactNode {
  // Memoised so that renders share one data object. The first group has a title and no footer; the
  // second has an undefined title and a Footer, so both optional parts are seen present and
  // absent.
  const data = useMemo(() => new GroupListData([new GroupData(['身份证', '户口簿', '结婚证'], '身份材料'), new GroupData(['委托书', '声明书'], undefined, new Footer())]), []);
  return (
    <div style={{ background: '#fff' }}>
      {groupListView((g, i) => <div style={{ padding: '10px 15px' }}>{g.items[i]}</div>, data, (g) => <div style={{ padding: '8px 15px', background: '#F7F9FB', fontWeight: 500 }}>{g.title}</div>, { footerBuilder: () => <div style={{ padding: '8px 15px', color: '#999' }}>共 2 份文书</div>, groupSeparatorBuilder: () => <TQVerticalDivider margin={0} /> })}
    </div>
  );
}

export default { title: 'groupListView', order: 47, render: () => <GroupedDemo /> } satisfies GallerySection;
