// Template trees of a notarial matter, and the answers given to a matter's template variables.
import { isJsonObject, jsonGet, type JsonMap, type JsonObject } from '../utils/json_utils';
import { defineRecord, E, F, RecordDecodeError, type At } from '../utils/record';
import { StringUtils } from '../utils/string_utils';
import { customField, decodeFail, pinyinOf } from './bean_support';

export interface TemplateReadOptions {
  /** Names of the node's ancestors, outermost first; the chain is built only below a node given one. */
  parentModelName?: string[];
}

const NODE_FIELDS = {
  id: F.str(),
  sourceId: F.str(),
  templateType: F.textForm(),
  modelType: F.str(),
  modelName: F.str(),
  sourceName: F.str(),
  remark: F.str(),
  fileId: F.str(),
  parentModelName: F.list(E.str, { absent: 'empty' }),
  pinyin: F.str(),
  pinyinFirst: F.str(),
} as const;

/** Reads the "children" of a tree node, each through `read`; fails unless a list of objects. */
function readChildren<T>(json: JsonObject | JsonMap, at: At, read: (child: JsonObject | JsonMap) => T): T[] | null {
  const raw = jsonGet(json, at.key);
  if (raw == null) return null;
  if (!Array.isArray(raw)) return decodeFail(at, 'list', raw);
  return raw.map((child, i) => {
    if (!isJsonObject(child)) return decodeFail({ ...at, key: `${at.key}[${i}]` }, 'object', child);
    try {
      return read(child);
    } catch (e) {
      if (e instanceof RecordDecodeError) throw e.within(at.record, `${at.key}[${i}]`);
      throw e;
    }
  });
}

const isTemplateNode = (v: unknown): v is TemplateBean => v instanceof TemplateBean;

/** A record read by the node's readers: always a node, since they read into `TemplateBean` or a class extending it. */
function asNode<T>(read: T): T & TemplateBean {
  if (!(read instanceof TemplateBean)) throw new TypeError('TemplateBean: a node is read into a class that is not a node');
  return read;
}

/** A node of a template tree: a folder with children, or a template that can be chosen. */
export class TemplateBean extends defineRecord(
  'TemplateBean',
  {
    id: NODE_FIELDS.id,
    sourceId: NODE_FIELDS.sourceId,
    templateType: NODE_FIELDS.templateType,
    modelType: NODE_FIELDS.modelType,
    modelName: NODE_FIELDS.modelName,
    sourceName: NODE_FIELDS.sourceName,
    remark: NODE_FIELDS.remark,
    fileId: NODE_FIELDS.fileId,
    children: F.list(E.self()),
    parentModelName: NODE_FIELDS.parentModelName,
    pinyin: NODE_FIELDS.pinyin,
    pinyinFirst: NODE_FIELDS.pinyinFirst,
  },
  { decoders: { node: NODE_FIELDS } },
) {
  /**
   * Reads a node and its subtree. With `pinyinOn` every node's pinyin is computed from its
   * name (the caller awaits `loadPinyin()` first); a given ancestor chain is handed down, each
   * level adding its own name.
   */
  static override fromJson<T>(this: new () => T, json: unknown, pinyinOn = false, options: TemplateReadOptions = {}): T {
    if (!isJsonObject(json)) return decodeFail({ record: 'TemplateBean', key: '' }, 'object', json);
    const node = asNode(TemplateBean.readWith.call<new () => T, [string, unknown], T>(this, 'node', json));
    const given = options.parentModelName;
    node.children = readChildren(json, { record: 'TemplateBean', key: 'children' }, (child) =>
      asNode(
        TemplateBean.fromJson.call<new () => T, [unknown, boolean, TemplateReadOptions], T>(this, child, pinyinOn, {
          parentModelName: given ? [...given, node.modelName ?? ''] : undefined,
        }),
      ),
    );
    if (given) node.parentModelName = given;
    if (pinyinOn) {
      const py = node.modelName != null && node.modelName !== '' ? pinyinOf(node.modelName) : null;
      if (py != null && py !== '') {
        node.pinyinFirst = py
          .split(' ')
          .map((part) => part.charAt(0))
          .join('');
      }
      node.pinyin = py == null ? null : py.replace(/ /g, '');
    }
    return node;
  }

  /** The child nodes, typed as nodes (every child read is one). */
  get childNodes(): TemplateBean[] | null {
    const list = this.children;
    if (list === null || list.every(isTemplateNode)) return list;
    return list.filter(isTemplateNode);
  }

  /** True for a template to choose; false for a folder to open. */
  isChildWidget(): boolean {
    return StringUtils.isNotEmpty(this.id) && StringUtils.isNotEmpty(this.modelType);
  }
}

/** A group of document templates of a matter; every node below it carries the names from the group down. */
export class MatterTemplateBean extends defineRecord(
  'MatterTemplateBean',
  {
    modelName: F.str(),
    children: F.local<TemplateBean[] | null>(null),
  },
  { codecs: { toJson: ['modelName', 'children'] } },
) {
  override onRead(json: JsonObject | JsonMap): void {
    this.children = readChildren(json, { record: 'MatterTemplateBean', key: 'children' }, (child) =>
      TemplateBean.fromJson(child, false, { parentModelName: [this.modelName ?? ''] }),
    );
  }
}

export class ChildList extends defineRecord('ChildList', {
  question: F.str(),
  answer: F.str(),
}) {}

/** "childList": groups of child questions; elements that are not lists and empty groups add nothing. */
const childListField = customField<ChildList[][] | null>(
  'groups',
  (v, at) => {
    if (v == null) return null;
    if (!Array.isArray(v)) return decodeFail(at, 'list', v);
    const read = E.record(() => ChildList);
    const groups: ChildList[][] = [];
    v.forEach((group, i) => {
      if (!Array.isArray(group)) return;
      const items = group.map((item, j) => read(item, { record: at.record, key: `${at.key}[${i}][${j}]` }));
      if (items.length > 0) groups.push(items);
    });
    return groups;
  },
  () => null,
);

/** A question of a matter's variables with its answer and its groups of child questions. */
export class SubList extends defineRecord(
  'SubList',
  {
    question: F.str(),
    answer: F.str(),
    childList: childListField,
  },
  { codecs: { toJson: ['question', 'answer', { key: 'childList', when: 'present' }] } },
) {}

/** The answers given for one matter's template variables. */
export class NotaryVariableV1Bean extends defineRecord(
  'NotaryVariableV1Bean',
  {
    notaryItemId: F.str(),
    list: F.list(E.record(() => SubList)),
  },
  { codecs: { toJson: ['notaryItemId', { key: 'list', when: 'present' }] } },
) {}
