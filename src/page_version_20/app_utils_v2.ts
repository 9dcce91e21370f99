// The current generation's matter-tree helpers: the pickers' tree built from the server's flat list
// (the often-used group "常用公证事项" and the root "全部"), its search, the chain of groups above a
// matter, and the default codes of a new matter's classification fields.
import { Logger } from '../log/logger';
import { loadPinyin, pinyin, pinyinLoaded } from '../utils/pinyin_index';
import { PreferenceUtils } from '../utils/shared_preference_local';
import { NotaryItemBean } from './bean/matter_list_bean';

export const OFTEN_USED = '常用公证事项';
export const ALL = '全部';
export const LOCAL_MATTER_KEY = 'v2_notary_matter';

const IP_MATTERS = new Set([
  '著作权委托', '专利权委托', '商标权委托', '原产地地理标志委托', '商标转让声明', '用于知识产权事务的法人资格', '著作权', '专利权', '商标权',
  '有关公证服务知识产权的咨询', '著作权转让合同', '著作权许可使用合同', '商标权转让合同', '商标使用许可合同', '专利权转让合同', '专利实施许可合同',
  '商业秘密合同', '技术开发合同', '技术转让合同', '技术咨询和技术服务合同',
]);

const isNodeList = (list: unknown[]): list is NotaryItemBean[] => list.every((child) => child instanceof NotaryItemBean);

/** A node's children as nodes: the node's own list, which the tree's builders add to. */
const kids = (node: NotaryItemBean): NotaryItemBean[] => {
  const list = node.list;
  if (!isNodeList(list)) throw new TypeError(`the matter node "${node.treeName ?? ''}" holds a child that is no matter node`);
  return list;
};
const leaf = (node: NotaryItemBean) => node.list.length === 0;

export const AppUtilsV2 = {
  /** The default code of a new matter's classification field; undefined for other fields. */
  defaultNewNotaryValue(type: string, matterName: string | null | undefined, notaryType: number | null | undefined): string | undefined {
    if (type === 'FREE_TYPE' || type === 'DISASTER_TYPE') return '1';
    if (type !== 'NEW_TYPE') return undefined;
    if (notaryType === 3 || notaryType === 4) return '6';
    return matterName && IP_MATTERS.has(matterName) ? '3' : '1';
  },

  /** Appends the node under the first node (depth first) whose code is its parent; true when placed. */
  checkItemAdd(nodes: NotaryItemBean[], node: NotaryItemBean): boolean {
    for (const item of nodes) {
      if (item.code === node.parentTree) {
        kids(item).push(node);
        return true;
      }
      if (AppUtilsV2.checkItemAdd(kids(item), node)) return true;
    }
    return false;
  },

  /** The pickers' top list from the nodes of a tree answer: the often-used group when it has members, then the root "全部". */
  async getMatterList(nodes: readonly NotaryItemBean[]): Promise<NotaryItemBean[]> {
    let recent = NotaryItemBean.node(OFTEN_USED);
    let root = NotaryItemBean.node(ALL);
    // The two groups made here have no code: no matter is their child until the server's own group
    // or root takes their place (a matter without parent must not fall into the often-used group).
    let recentCode: string | null = null;
    let rootCode: string | null = null;
    for (const node of nodes) {
      if (node.treeName === OFTEN_USED) {
        node.list = recent.list;
        recent = node;
        recentCode = node.code;
      } else if (node.parentTree === recentCode) kids(recent).push(node);
      else if (node.code === node.parentTree) {
        node.treeName = ALL;
        node.list = root.list;
        root = node;
        rootCode = node.code;
      } else if (node.parentTree === rootCode) kids(root).push(node);
      else if (!AppUtilsV2.checkItemAdd(kids(root), node)) kids(root).push(node);
    }
    const kept = AppUtilsV2.filterLocal(await AppUtilsV2.getNotaryMatter(), kids(root));
    kids(recent).unshift(...kept);
    return recent.list.length > 0 ? [recent, root] : [root];
  },

  /** The non-notary matters (the nodes of a tree answer) under one root "全部", each with its pinyin and initials for the search. */
  async getNonNotaryMatterList(nodes: readonly NotaryItemBean[]): Promise<NotaryItemBean[]> {
    const root = NotaryItemBean.node(ALL);
    await loadPinyin().catch((error: unknown) => Logger().warn(`pinyin not loaded ${String(error)}`));
    for (const node of nodes) {
      const name = node.treeName ?? '';
      if (name !== '' && pinyinLoaded()) {
        const parts = pinyin(name, { toneType: 'none', type: 'array' });
        node.pinyin = parts.join('');
        node.pinyinFirst = parts.map((p) => p.charAt(0)).join('');
      }
      if (!AppUtilsV2.checkItemAdd(kids(root), node)) kids(root).push(node);
    }
    return [root];
  },

  /** The leaves (depth first, the often-used group skipped) whose name or pinyin holds the text. */
  getSearchList(nodes: readonly NotaryItemBean[], text: string): NotaryItemBean[] | null {
    if (nodes.length === 0) return null;
    const found: NotaryItemBean[] = [];
    for (const node of nodes) {
      if (node.treeName === OFTEN_USED) continue;
      if (!leaf(node)) found.push(...(AppUtilsV2.getSearchList(kids(node), text) ?? []));
      else if ((node.treeName ?? '').includes(text) || (node.pinyin ?? '').includes(text) || (node.pinyinFirst ?? '').includes(text)) found.push(node);
    }
    return found;
  },

  /** The groups above the matter of that name, innermost first, ending with the given parent. */
  getNotaryItemParentListById(parent: NotaryItemBean, nodes: readonly NotaryItemBean[], name: string): NotaryItemBean[] | null {
    if (nodes.length === 0) return null;
    const chain: NotaryItemBean[] = [];
    for (const node of nodes) {
      if (node.treeName === OFTEN_USED) continue;
      if (leaf(node)) {
        if (node.treeName === name) chain.push(parent);
      } else if (node.treeName === name) chain.push(node, parent);
      else {
        const below = AppUtilsV2.getNotaryItemParentListById(node, kids(node), name);
        if (below && below.length > 0) chain.push(...below, parent);
      }
    }
    return chain;
  },

  /** The saved matters that still have a leaf of the same id in the tree, named as the tree names it. */
  filterLocal(saved: NotaryItemBean[] | null | undefined, tree: readonly NotaryItemBean[]): NotaryItemBean[] {
    if (!saved || saved.length === 0 || tree.length === 0) return [];
    const findLeaf = (nodes: readonly NotaryItemBean[], id: string): NotaryItemBean | undefined => {
      for (let i = nodes.length - 1; i >= 0; i--) {
        const node = nodes[i];
        const hit = leaf(node) ? (node.tempTreeId === id ? node : undefined) : findLeaf(kids(node), id);
        if (hit) return hit;
      }
      return undefined;
    };
    for (let i = saved.length - 1; i >= 0; i--) {
      const match = findLeaf(tree, saved[i].id);
      if (match) saved[i].treeName = match.treeName;
      else saved.splice(i, 1);
    }
    return saved;
  },

  /** The saved often-used matters; nothing when none (or unreadable: logged, as no recent matters). */
  async getNotaryMatter(): Promise<NotaryItemBean[] | null> {
    let value: unknown;
    try {
      value = await AppUtilsV2.getLocalByKey();
    } catch (error) {
      Logger().warn(`AppUtilsV2: the saved matters "${LOCAL_MATTER_KEY}" cannot be read (${String(error)}); no recent matters`);
      return null;
    }
    if (!Array.isArray(value)) return null;
    try {
      return value.map((item) => NotaryItemBean.fromJson(item));
    } catch (error) {
      Logger().warn(`AppUtilsV2: a saved matter is no matter record (${String(error)}); no recent matters`);
      return null;
    }
  },

  /** The decoded value of "v2_notary_matter"; nothing when absent or empty. */
  async getLocalByKey(): Promise<unknown> {
    const text = await PreferenceUtils.getString(LOCAL_MATTER_KEY);
    if (!text) return null;
    return JSON.parse(text);
  },
};
