// The small coloured tag of a party row ("存在风险", "实", "代理人", a verification label): the text
// in the tag's colour on a light tint of it.
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import styles from './party_mark.module.css';

export type PartyMarkKind = 'risk' | 'real' | 'agent' | 'verify';

const TAG_CLASS: Record<PartyMarkKind, string> = { risk: styles.tagRisk, real: styles.tagBlue, agent: styles.tagBlue, verify: styles.tagVerify };

/**
 * Nothing for the empty text (a verification type without a label): never an empty pill.
 * `scaledFont` sizes the text with the screen (20 design units) instead of the fixed 10 px.
 */
export function PartyMark({ text, kind, scaledFont = false }: { text: string; kind: PartyMarkKind; scaledFont?: boolean }): ReactNode {
  const screen = useScreen();
  if (text === '') return null;
  return (
    <span className={`${styles.mark} ${TAG_CLASS[kind]}`} style={{ minWidth: screen.w(52), padding: `1px ${screen.w(12)}px`, ...(scaledFont ? { fontSize: screen.w(20) } : {}) }} data-testid="client-mark">
      {text}
    </span>
  );
}
