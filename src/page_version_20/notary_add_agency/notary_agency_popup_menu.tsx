// The agency order page's more button: "提交" then "删除", 40 below the icon.
import type { ReactNode } from 'react';
import { TQMorePopupMenuButton, TQPopupItem } from '../../design/tq_popup_menu';
import { NotaryAgencyPopupMenuItem } from './notary_agency_popup_menu_item';

export function NotaryAgencyPopupMenuButton({ onSelected }: { onSelected: (item: NotaryAgencyPopupMenuItem) => void }): ReactNode {
  return (
    <TQMorePopupMenuButton<NotaryAgencyPopupMenuItem>
      offset={[0, 40]}
      itemsBuilder={() => NotaryAgencyPopupMenuItem.byDefault().map((item) => new TQPopupItem(undefined, item.text, item))}
      onSelected={onSelected}
    />
  );
}
