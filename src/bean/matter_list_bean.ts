// A node of the office's notarial-matter tree (a category with sub-nodes, or a matter a case can be
// given), the pickers' top level ("常用公证事项" and "全部") and the check of the recent matters
// against the tree.
import { Log } from '../log/logger';
import { loadPinyin, pinyinLoaded } from '../utils/pinyin_index';
import { defineRecord, E, F } from '../utils/record';
import { pinyinOf } from './bean_support';

export const USUAL_GROUP = '常用公证事项';
export const ALL_GROUP = '全部';
/** The server's group of usually used matters, and its root. */
export const SERVER_USUAL = '常用事项';
export const SERVER_ROOT = '事项根';

/** Every element is a node (the sub-nodes are read, or set in code, as nodes). */
function isNodeList(list: readonly unknown[]): list is MatterBean[] {
  return list.every((child) => child instanceof MatterBean);
}

export class MatterBean extends defineRecord(
  'MatterBean',
  {
    itemName: F.str(),
    itemId: F.str(),
    itemCode: F.str(),
    children: F.list(E.self()),
    pinyin: F.str(),
    pinyinFirst: F.str(),
    expanded: F.local(false),
  },
  { codecs: { toJson: ['itemName', 'itemId', 'itemCode', { key: 'children', when: 'present' }, 'pinyin', 'pinyinFirst'] } },
) {
  /**
   * Reads a node and its subtree. With `hasPinyin` the pinyin fields of every node are computed from
   * its name (the JSON values are overwritten); the pinyin library is then loaded first.
   */
  static async read(json: unknown, hasPinyin = false): Promise<MatterBean> {
    if (hasPinyin) await loadPinyin();
    const node = MatterBean.fromJson(json);
    if (hasPinyin) node.fillPinyin();
    return node;
  }

  /** A group made here (no id, no code), open. */
  static group(itemName: string, children: MatterBean[] = []): MatterBean {
    const node = new MatterBean({ itemName, children });
    node.expanded = true;
    return node;
  }

  /** The pinyin fields of this node and its subtree, from the names (the library must be loaded). */
  fillPinyin(): void {
    const name = this.itemName;
    const text = name == null || name === '' ? '' : pinyinOf(name);
    this.pinyinFirst = text
      .split(' ')
      .map((piece) => piece.charAt(0))
      .join('');
    this.pinyin = text.trim().replace(/ /g, '');
    for (const child of this.nodes) child.fillPinyin();
  }

  /** The sub-nodes as nodes (empty when absent). */
  get nodes(): MatterBean[] {
    return this.list ?? [];
  }

  /** A group: it has at least one sub-node. Every other node is a matter that can be chosen. */
  hasList(): boolean {
    return this.nodes.length > 0;
  }

  get name(): string | null {
    return this.itemName;
  }

  get list(): MatterBean[] | null {
    const children = this.children;
    if (children == null) return null;
    if (!isNodeList(children)) throw new TypeError('MatterBean: a sub-node is no MatterBean');
    return children;
  }

  /**
   * The pickers' top level from the nodes of a tree answer: the usual group (the recent matters
   * still in the tree first, then the server's usual matters) when it has members, then "全部" with
   * the tree. Every node is given its pinyin for the search; a pinyin library that does not load
   * leaves the search to the names.
   */
  static async getMatterList(tree: readonly MatterBean[], recent: () => Promise<MatterBean[] | undefined>): Promise<MatterBean[]> {
    await loadPinyin().catch((error: unknown) => Log.w(`pinyin not loaded: ${String(error)}`));
    const usual = MatterBean.group(USUAL_GROUP);
    const all = MatterBean.group(ALL_GROUP);
    for (const node of tree) {
      if (pinyinLoaded()) node.fillPinyin();
      if (node.itemName === SERVER_USUAL) {
        if (node.hasList()) usual.nodes.push(...node.nodes);
      } else if (node.itemName === SERVER_ROOT) {
        all.nodes.push(...node.nodes);
      } else {
        all.nodes.push(node);
      }
    }
    // A stored list that cannot be read offers no recent matters; the tree still shows.
    const stored = await recent().catch((error: unknown) => {
      Log.w(`recent matters not read: ${String(error)}`);
      return undefined;
    });
    const kept = MatterBean.filterLocal(stored, all.nodes);
    if (kept.length > 0) usual.nodes.unshift(...kept);
    return usual.hasList() ? [usual, all] : [all];
  }

  /**
   * The recent matters that are leaves of the tree, each given the leaf's current name (changed in
   * place); the others are removed from the given list.
   */
  static filterLocal(recent: MatterBean[] | null | undefined, tree: readonly MatterBean[] | null | undefined): MatterBean[] {
    if (!recent || recent.length === 0 || !tree || tree.length === 0) return [];
    for (let i = recent.length - 1; i >= 0; i--) {
      const r = recent[i];
      const found = matterFilter(tree, (leaf) => {
        if (leaf.itemId !== r.itemId) return false;
        r.itemName = leaf.itemName;
        return true;
      });
      if (!found) recent.splice(i, 1);
    }
    return recent;
  }
}

/** Whether some leaf below the nodes passes the test; the nodes are searched from the last. */
function matterFilter(nodes: readonly MatterBean[], test: (leaf: MatterBean) => boolean): boolean {
  for (let i = nodes.length - 1; i >= 0; i--) {
    const node = nodes[i];
    if (node.hasList() ? matterFilter(node.nodes, test) : test(node)) return true;
  }
  return false;
}
