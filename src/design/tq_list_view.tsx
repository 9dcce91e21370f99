// Grouped lists: groups of items, each with an optional title row and footer row, shown as one
// flat list. `GroupListData` indexes the rows once; `groupListView` maps a row back to its group.
import { Fragment, type ReactNode } from 'react';

/** Marks a group that ends with a footer row (drawn by the list's footer builder). */
export class Footer {}

export class GroupData<T> {
  constructor(
    readonly items: T[] = [],
    readonly title?: string,
    readonly footer?: Footer,
  ) {}
}

/** One indexed group: the rows `start`..`end` (inclusive) belong to it. */
export class GroupItem<T> {
  constructor(
    readonly group: GroupData<T>,
    readonly start: number,
    readonly end: number,
  ) {}

  get hasTitle(): boolean {
    return this.group.title !== undefined && this.group.title !== null;
  }

  isTitle(row: number): boolean {
    return this.hasTitle && row === this.start;
  }

  isFooter(row: number): boolean {
    return this.group.footer !== undefined && this.group.footer !== null && row === this.end;
  }

  /** The index within the group's items of an item row. */
  itemIndex(row: number): number {
    return row - this.start - (this.hasTitle ? 1 : 0);
  }
}

export class GroupListData<T> {
  private readonly _mGroupList: GroupItem<T>[] = [];
  private readonly _itemCount: number;

  constructor(groups: GroupData<T>[]) {
    let counter = 0;
    for (const group of groups) {
      const hasTitle = group.title !== undefined && group.title !== null;
      if (!hasTitle && group.items.length === 0) continue;
      const rows = group.items.length + (hasTitle ? 1 : 0) + (group.footer ? 1 : 0);
      this._mGroupList.push(new GroupItem(group, counter, counter + rows - 1));
      counter += rows;
    }
    this._itemCount = counter;
  }

  get groups(): readonly GroupItem<T>[] {
    return this._mGroupList;
  }

  get itemCount(): number {
    return this._itemCount;
  }

  /** The first indexed group whose rows hold `row`. */
  groupAt(row: number): GroupItem<T> | undefined {
    return this._mGroupList.find((g) => g.start <= row && row <= g.end);
  }
}

/** What a row of the grouped list is. */
export type GroupRow<T> = { kind: 'title'; group: GroupItem<T> } | { kind: 'footer'; group: GroupItem<T> } | { kind: 'item'; group: GroupItem<T>; index: number } | { kind: 'none' };

export function groupRowAt<T>(data: GroupListData<T>, row: number): GroupRow<T> {
  const group = data.groupAt(row);
  if (!group) return { kind: 'none' };
  if (group.isTitle(row)) return { kind: 'title', group };
  if (group.isFooter(row)) return { kind: 'footer', group };
  return { kind: 'item', group, index: group.itemIndex(row) };
}

/** Whether a group separator follows `row`: only after a group's last row. */
export function isGroupEnd<T>(data: GroupListData<T>, row: number): boolean {
  const group = data.groupAt(row);
  return group !== undefined && row === group.end;
}

export type GroupItemBuilder<T> = (group: GroupData<T>, index: number) => ReactNode;
export type GroupBuilder<T> = (group: GroupData<T>) => ReactNode;

/** The rows of the grouped list in order, each followed by its group separator (when given). */
export function groupListView<T>(
  itemBuilder: GroupItemBuilder<T>,
  data: GroupListData<T>,
  titleBuilder: GroupBuilder<T>,
  options: { footerBuilder?: GroupBuilder<T>; groupSeparatorBuilder?: (group: GroupData<T>, value: number) => ReactNode } = {},
): ReactNode {
  const rows: ReactNode[] = [];
  for (let row = 0; row < data.itemCount; row++) {
    const at = groupRowAt(data, row);
    let view: ReactNode = null;
    if (at.kind === 'title') view = titleBuilder(at.group.group);
    else if (at.kind === 'footer') view = options.footerBuilder?.(at.group.group) ?? null;
    else if (at.kind === 'item') view = itemBuilder(at.group.group, at.index);
    const separator = options.groupSeparatorBuilder && isGroupEnd(data, row) ? options.groupSeparatorBuilder(data.groupAt(row)!.group, 0) : null;
    rows.push(
      <Fragment key={row}>
        <div data-group-row={row}>{view ?? null}</div>
        {separator ?? null}
      </Fragment>,
    );
  }
  return <div data-testid="group-list-view">{rows}</div>;
}
