/*
 * Lets a user walk down a tree of named nodes and take leaves from it, once with multi on and once
 * with it off, then shows two single items. Browser owns the path and the taken names; MatterList
 * only receives rows and callbacks, so each tap goes up to Browser's state and comes back as new
 * rows, breadcrumb and counts.
 */
import { useState } from 'react';
import { MatterItem, MatterList } from '../../../src/widget/matter_level_list';
import type { GallerySection } from '../gallery';

interface Node {
  name: string;
  children?: Node[];
}

/**
 * The depth is uneven: one branch reaches its leaf in a single step, the other needs two. The long
 * name tests wrapping.
 */
const ROOT: Node[] = [
  { name: '常用公证事项', children: [{ name: '声明' }] },
  { name: '全部', children: [{ name: '民事', children: [{ name: '继承' }, { name: '委托' }, { name: '一个名称很长的公证事项会换行显示而不会被截断' }] }, { name: '经济', children: [{ name: '保全证据' }] }] },
];

/** The level list over plain nodes: the root's two sections, a level with its breadcrumb, takes with the plus. */
function Browser({ multi }: { multi: boolean }) {
  // The path is never empty: it starts with the root, and a breadcrumb tap keeps entries 0 to i,
  // so tapping index 0 of a three-step path leaves just the root.
  const [path, setPath] = useState<Node[]>([{ name: '事项根', children: ROOT }]);
  // Names are appended without removing duplicates, so a repeat take counts again.
  const [taken, setTaken] = useState<string[]>([]);
  // The last path entry is the open level; a node without children gives an empty list.
  const rows = path[path.length - 1].children ?? [];
  return (
    <div style={{ position: 'relative', height: 360, border: '1px solid var(--tq-divider)' }}>
      <MatterList<Node>
        isSearch={false}
        multi={multi}
        pathCount={path.length}
        pathLabel={(i) => path[i].name}
        onPathTap={(i) => setPath((p) => p.slice(0, i + 1))}
        rows={rows}
        rowLabel={(n) => n.name}
        isGroup={(n) => (n.children?.length ?? 0) > 0}
        childrenOf={(n) => n.children ?? []}
        onOpen={(n) => setPath((p) => [...p, n])}
        onSelect={(_icon, n) => setTaken((t) => [...t, n.name])}
        counterOf={(n) => {
          // Counting goes by name: taking 继承 twice shows 2 beside it and adds 2 to the total
          // below.
          const count = taken.filter((t) => t === n.name).length;
          // Null instead of 0 keeps untaken rows free of a counter.
          return count > 0 ? <span style={{ color: 'var(--tq-primary)' }}>{count}</span> : null;
        }}
        below={<div style={{ padding: 10, borderTop: '1px solid var(--tq-divider)' }}>{`已选${taken.length}项公证事项`}</div>}
      />
    </div>
  );
}

export default {
  title: 'MatterList (matter level list)',
  order: 236,
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 15, background: 'var(--tq-background)' }}>
      <Browser multi />
      <Browser multi={false} />
      <MatterItem title="一个分组" group multi={false} />
      <MatterItem title="一个可选的事项" group={false} multi counter={<span>2</span>} />
    </div>
  ),
} satisfies GallerySection;
