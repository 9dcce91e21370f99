// One node of a case's document tree: the documents of one notarial matter.
import { defineRecord, E, F } from '../utils/record';
import { TreeDocList } from './tree_doc_list';

/** Title of the node that holds the case's general documents. */
export const GENERAL_DOCUMENTS_NODE = '通用文书';

export class DocumentInitBean extends defineRecord(
  'DocumentInitBean',
  {
    treeId: F.str(),
    treeName: F.str(),
    treeDocList: F.list(E.record(() => TreeDocList)),
  },
  { codecs: { toJson: ['treeId', 'treeName', { key: 'treeDocList', when: 'present' }] } },
) {
  get isGeneralDocuments(): boolean {
    return this.treeName === GENERAL_DOCUMENTS_NODE;
  }

  /** The documents of all nodes, in order. */
  static allDocuments(nodes: readonly DocumentInitBean[]): TreeDocList[] {
    return nodes.flatMap((n) => n.treeDocList ?? []);
  }
}
