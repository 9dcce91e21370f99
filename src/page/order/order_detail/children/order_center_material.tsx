// "证据材料": the files by party and material with their review tags, and the materials still to be
// supplied. A phone shows collapsed groups; a tablet a navigation list at the left kept in step
// with one list of every group at the right.
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../../../adapter/use_screen';
import { EvidenceMaterialItemInfo, type EvidenceMaterial, type MaterialChildItem } from '../../../../service/dto/order_dto';
import { CustomExpansionTile } from '../../../../widget/custom_expansion_tile';
import { CustomExpansionTilePad } from '../../../../widget/custom_expansion_tile_pad';
import { ListViewAdapter } from '../../order_extension';
import { OrderFormRows, OrderGroupTitleWidget, OrderTabFrame } from '../../order_widgets';
import { currentMaterialPosition, materialEntries, materialNavSections, materialStatusTag, type MaterialEntry, type OrderCenterMaterialViewModel } from '../order_detail_view_model';
import { MaterialItemWidget } from './material_item_widget';
import styles from '../../order_widgets.module.css';
import local from './children.module.css';

/**
 * Renders one EvidenceMaterial in two layouts, handed to OrderTabFrame as its phone and pad
 * renderers. The phone layout builds its rows through a ListViewAdapter, while the tablet derives
 * its navigation sections and its entry list from the same material. The two tablet halves meet in
 * one number, the entry index: the list writes it as data-entry-index, a navigation button carries
 * it as its target, and scrolling turns the visible indexes back into the current one. Both
 * layouts draw files with Tiles and materials to be supplied with NeedMaterialBlock.
 */
export function StatusTag({ status }: { status: number }): ReactNode {
  const tag = materialStatusTag(status);
  // A status without a tag renders nothing. The colour class is looked up as tag_ plus the tone,
  // so a new tone needs a class of that name in children.module.css.
  return tag ? (
    <span className={`${local.tag} ${local[`tag_${tag.tone}`]}`} data-testid="order-material-tag">
      {tag.text}
    </span>
  ) : null;
}

/**
 * The longest label, 是否已发送通知, has seven characters, which is the labelLength that
 * NeedMaterialBlock passes; a longer label needs that number raised with it.
 */
export function needMaterialRows(item: MaterialChildItem): [string, string][] {
  return [
    ['材料类型', item.materialName],
    ['材料归属人', item.proposerName],
    ['需补材料原因', item.content],
    ['是否已发送通知', item.sendNotifyLabel],
  ];
}

/**
 * The band closes the block itself, so blocks in a row stay apart without the phone group or the
 * tablet list adding a separator.
 */
function NeedMaterialBlock({ item }: { item: MaterialChildItem }): ReactNode {
  return (
    <div data-testid="order-need-material">
      <OrderFormRows rows={needMaterialRows(item)} labelLength={7} />
      <div className={local.band} />
    </div>
  );
}

/** A wrapping area of tiles, as many a row as fit the given width. */
function Tiles({ files, width, perRow, inset, className = '' }: { files: MaterialChildItem[]; width: number; perRow: number; inset: number; className?: string }): ReactNode {
  // The usable width is shared evenly, but a tile never gets narrower than 40. On a phone 390 wide
  // with four a row, (390 - 30 - 22) / 4 gives 84.5. Before the tablet list is measured its width
  // is 0, so (0 - 70 - 22) / 8 is negative and the floor of 40 applies.
  const tile = Math.max(40, (width - inset - 22) / perRow);
  // The index in the key keeps it unique when two files carry the same id.
  return (
    <div className={`${local.tiles} ${className}`}>
      {files.map((file, i) => (
        <MaterialItemWidget key={`${file.fileId}-${i}`} file={file} width={tile} />
      ))}
    </div>
  );
}

/**
 * need changes only the style of the name; the status tag is drawn for both sorts of group.
 */
function GroupHeader({ group, need }: { group: EvidenceMaterialItemInfo; need: boolean }): ReactNode {
  return (
    <span className={local.line1}>
      <span className={`${local.groupName} ${need ? local.needName : ''}`}>{group.name}</span>
      <StatusTag status={group.status} />
    </span>
  );
}

/**
 * The view types are private to this adapter: 0 is the title, 1 the band, 2 a group of files and 3
 * a group of materials to be supplied. The adapter.add calls below must use the same numbers.
 */
function PhoneMaterials({ material }: { material: EvidenceMaterial }): ReactNode {
  const { width } = useScreen();
  const adapter = new ListViewAdapter<ReactNode>((position, index, section) => {
    if (section.viewType === 0) return <OrderGroupTitleWidget key={position} title="证据材料" />;
    if (section.viewType === 1) return <div key={position} className={local.band} />;
    const group = section.data[index];
    // Section data is not typed by view type, so the class check both narrows the row and turns
    // unexpected data into an empty row.
    if (!(group instanceof EvidenceMaterialItemInfo)) return null;
    const need = section.viewType === 3;
    return (
      <div key={position} className={styles.group} data-testid="order-material-group">
        <CustomExpansionTile title={<GroupHeader group={group} need={need} />}>
          {need ? group.children.map((item, i) => <NeedMaterialBlock key={i} item={item} />) : <Tiles files={group.children} width={width} perRow={4} inset={30} />}
        </CustomExpansionTile>
      </div>
    );
  });
  // Title and groups are added together, so an order without groups shows no lone title.
  if (material.groups.length > 0) {
    adapter.add(0, '证据材料');
    adapter.add(2, material.groups);
  }
  // The band goes in before the group, setting it apart from the files above.
  if (material.needMaterials) {
    adapter.add(1, null);
    adapter.add(3, material.needMaterials);
  }
  // rows separated by 0.5-high dividers; the title row draws its own line
  const titled = material.groups.length > 0;
  // No divider stands above the first row, nor above the row right after the title. With a title
  // and three groups at positions 0 to 3, dividers appear above 2 and 3 only. Without groups there
  // is no title, so position 1 does get one.
  return (
    <div className={styles.scroll}>
      {adapter.build().map((row, position) => (
        <Fragment key={position}>
          {position > 0 && !(titled && position === 1) ? <div className={local.listDivider} data-testid="order-material-divider" /> : null}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The kind decides which field the entry carries: a name for titles, a group for files, an item
 * for a material to be supplied.
 */
function EntryView({ entry, width }: { entry: MaterialEntry; width: number }): ReactNode {
  switch (entry.kind) {
    case 'title':
    case 'needTitle':
      return <OrderGroupTitleWidget title={entry.name} />;
    // width is the measured width of the list, not of the screen. At 812, eight tiles a row come
    // to (812 - 70 - 22) / 8 = 90 each.
    case 'group':
      return (
        <div>
          <div className={local.entryName}>{entry.group.name}</div>
          <Tiles files={entry.group.children} width={width} perRow={8} inset={70} className={local.tilesUnderName} />
        </div>
      );
    case 'need':
      return <NeedMaterialBlock item={entry.item} />;
  }
}

/** The tablet face: the right list jumps by index, and its topmost visible entry lights the left item. */
export const PadOrderCenterMaterialContent = observer(function PadOrderCenterMaterialContent({ material }: { material: EvidenceMaterial }): ReactNode {
  // Built once at mount and then kept, so an entry's index stays the same for the life of the
  // component. Showing another material takes a new mount.
  const [entries] = useState(() => materialEntries(material));
  // Each item's target is an index into entries, so both must come from the same material.
  const [sections] = useState(() => materialNavSections(material));
  const [current, setCurrent] = useState(0);
  // Width and height start at 0 and are filled in by the layout effect below; height sizes the
  // spacer after the last entry.
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  // Finds the entries that overlap the visible part of the list and lets currentMaterialPosition
  // choose among them. The empty dependency list keeps the function stable, so the effect that
  // depends on it reruns only when width changes.
  const measure = useCallback(() => {
    const element = list.current;
    if (!element) return;
    const top = element.getBoundingClientRect().top;
    const bottom = top + element.clientHeight;
    // trailingEdge is the distance from the top of the list to the bottom of the entry. With the
    // list top at 100, an entry ending at 340 gets 240, and a sliver ending at 100.4 gets 0.
    const visible: { index: number; trailingEdge: number }[] = [];
    element.querySelectorAll<HTMLElement>('[data-entry-index]').forEach((child) => {
      const box = child.getBoundingClientRect();
      // whole pixels: a jump lands on a whole scroll offset, which may leave a sliver of the entry above
      if (box.bottom > top && box.top < bottom) visible.push({ index: Number(child.dataset.entryIndex), trailingEdge: Math.round(box.bottom - top) });
    });
    // This runs on every scroll event, but React skips the update while the number stays the same.
    setCurrent(currentMaterialPosition(visible));
  }, []);
  // A layout effect reads the size before the browser paints; a plain effect could let the tiles
  // flash at their minimum width first.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const size = () => {
      setWidth(element.clientWidth);
      setHeight(element.clientHeight);
    };
    size();
    // Follows later size changes, such as a rotated tablet. Inside this effect the name observer
    // hides the mobx-react-lite function.
    const observer = new ResizeObserver(size);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // A new width changes the tile sizes and so the height of the entries, which can move another
  // entry to the top without any scrolling.
  useEffect(() => measure(), [measure, width]);
  // Scrolls by the gap between the entry and the top of the list: with the entry at 460, the list
  // at 100 and scrollTop at 200, the new scrollTop is 560. measure is called directly because no
  // scroll event comes when the entry is already at the top. The lit item is thus derived from the
  // position, not from the tap.
  const jump = (target: number) => {
    const element = list.current;
    const child = element?.querySelector<HTMLElement>(`[data-entry-index="${target}"]`);
    if (element && child) element.scrollTop += child.getBoundingClientRect().top - element.getBoundingClientRect().top;
    measure();
  };
  return (
    <div className={styles.padRow}>
      <div className={styles.padLeft} data-testid="order-material-nav">
        {sections.map((section) => (
          <div key={section.title} className={styles.group}>
            <CustomExpansionTilePad title={<b>{section.title}</b>} backgroundColor="var(--tq-background)" collapsedBackgroundColor="var(--tq-background)">
              {section.items.map((item) => (
                <button key={item.target} type="button" className={`${local.plain} ${local.navItem} ${item.target === current ? local.navItemOn : ''}`} data-testid="order-material-nav-item" data-on={item.target === current} onClick={() => jump(item.target)}>
                  {item.label}
                </button>
              ))}
            </CustomExpansionTilePad>
          </div>
        ))}
      </div>
      <div ref={list} className={styles.padRight} data-testid="order-material-list" onScroll={measure}>
        {entries.map((entry, i) => (
          <div key={i} data-entry-index={i}>
            <EntryView entry={entry} width={width} />
          </div>
        ))}
        {/* room below the last entry, so a jump can bring any entry to the top */}
        <div style={{ height: height }} />
      </div>
    </div>
  );
});

/**
 * A plain function, not a component, so it must stay free of hooks; state and screen size are read
 * in the two components it creates.
 */
export function materialInfoPageWidget(vm: OrderCenterMaterialViewModel): ReactNode {
  return <OrderTabFrame vm={vm} testId="order-material-tab" phone={(m) => <PhoneMaterials material={m} />} pad={(m) => <PadOrderCenterMaterialContent material={m} />} />;
}
