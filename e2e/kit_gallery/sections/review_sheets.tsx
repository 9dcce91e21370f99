/*
 * Opens the cancel-number confirmation and the issue-review sheet from two buttons. Each passes a
 * callback that writes its answer into one shared result line, so the latest answer replaces the
 * one before.
 */
import { useState, type ReactNode } from 'react';
import { AppTool } from '../../../src/utils/app_tool';
import type { GallerySection } from '../gallery';

function Sheets(): ReactNode {
  // The confirmation writes its text alone, while the review sheet writes its code, a space and
  // then the text.
  const [result, setResult] = useState('');
  const button = (text: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ padding: '6px 12px', border: '1px solid var(--tq-divider)', borderRadius: 4, background: 'var(--tq-surface)' }}>
      {text}
    </button>
  );
  return (
    <div style={{ display: 'flex', gap: 12, padding: 15, background: 'var(--tq-surface)', alignItems: 'center', flexWrap: 'wrap' }}>
      {button('销号', () => void AppTool.showCenterTipsAlter((text) => setResult(text)))}
      {button('提交签发', () => void AppTool.showBottomInputAlert((code, text) => setResult(`${code} ${text}`)))}
      <span data-testid="review-sheet-result">{result}</span>
    </div>
  );
}

export default { title: 'Cancel-number confirmation and issue-review sheet', order: 302, render: () => <Sheets /> } satisfies GallerySection;
