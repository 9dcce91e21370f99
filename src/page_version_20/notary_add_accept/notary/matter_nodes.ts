// The children of a node of a matter tree (also the agency business-type tree).
import { NotaryItemBean } from '../../bean/matter_list_bean';

const isNode = (child: unknown): child is NotaryItemBean => child instanceof NotaryItemBean;

/** The node's children: its own list (the screens keep it as it is), each element a node of the tree. */
export function childNodes(node: NotaryItemBean): NotaryItemBean[] {
  const list = node.list;
  return list.every(isNode) ? list : list.filter(isNode);
}
