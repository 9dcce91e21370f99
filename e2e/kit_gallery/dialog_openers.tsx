// The openers of the gallery's dialog sections: a row per dialog that opens it and then says what
// it closed with ("title：result"), and the line that says it.
import { useState, type ReactNode } from 'react';
import { Click } from '../../src/widget/click';

export function useDialogOpeners(resultTestId: string): { button: (text: string, testId: string, open: () => Promise<unknown>) => ReactNode; said: ReactNode } {
  const [result, setResult] = useState('');
  const button = (text: string, testId: string, open: () => Promise<unknown>) => (
    <Click testId={testId} onTap={async () => setResult(`${text}：${String(await open())}`)} style={{ padding: '10px 15px', color: 'var(--tq-primary)' }}>
      {text}
    </Click>
  );
  const said = (
    <div data-testid={resultTestId} style={{ padding: '0 15px 10px', fontSize: 12, color: 'var(--tq-secondary-text)' }}>
      {result}
    </div>
  );
  return { button, said };
}
