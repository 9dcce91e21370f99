/*
 * Lays out the rows of a document page in three blocks: a section head with text rows, a bar of
 * icon tools, and a row for a template variable. The text rows are one component with different
 * props, covering a bold title, a value with an action, a dot with delete, and a coloured badge.
 * The handlers are empty, so nothing on the page changes the data.
 */
import type { ReactNode } from 'react';
import { TempVaribleBean } from '../../../src/page_version_20/bean/temp_varible_bean';
import { DocToolRow, IconItemView, SectionHead, TextItemView } from '../../../src/widget/document_rows';
import { TempVaribleItemWidget } from '../../../src/widget/temp_varible_item_widget';
import type { GallerySection } from '../gallery';

function DocumentRows(): ReactNode {
  // The bean is built from JSON inside the component, so a new render would start again from this
  // value; the empty `onChange` keeps no edits in this component.
  const variable = TempVaribleBean.fromJson({ varName: '委托事项', varType: 0, varValue: '办理继承公证' });
  return (
    <div style={{ background: 'var(--tq-background)', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ background: 'var(--tq-surface)' }}>
        <SectionHead title="公证词" count={1} onTap={() => {}} />
        <TextItemView title="继承" strong />
        <TextItemView title="公证书编号" value="(2026)南湖证字第0001号" action="销号" onAction={() => {}} />
        <TextItemView title="公证词" dot arrow onTap={() => {}} onDelete={() => {}} />
        <TextItemView title="询问笔录" badge={{ text: '签署中', tone: 'orange' }} arrow onTap={() => {}} />
      </div>
      <div style={{ background: 'var(--tq-surface)' }}>
        <DocToolRow items={[<IconItemView key="c" icon="ic_doc_create.png" label="一键生成" onTap={() => {}} />, <IconItemView key="d" icon="ic_doc_delete.png" label="一键删除" onTap={() => {}} />]} />
      </div>
      <div style={{ background: 'var(--tq-surface)' }}>
        <TempVaribleItemWidget variable={variable} onChange={() => {}} />
      </div>
    </div>
  );
}

export default { title: 'Document rows: section head, rows with dot, tag, action and swipe, icon bar, template variable row', order: 330, render: () => <DocumentRows /> } satisfies GallerySection;
