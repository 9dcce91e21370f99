// The one button of the end pages: 45 high, full width on a phone, 395 wide on a tablet.
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton } from '../../../design/tq_button';

export function SignEndButton({ text, onPressed, testId }: { text: string; onPressed: () => void; testId: string }): ReactNode {
  const screen = useScreen();
  return (
    <div style={{ width: screen.isPad ? 395 : '100%', padding: '0 15px', boxSizing: 'border-box' }}>
      <StadiumElevatedButton text={text} height={45} fontSize={15} full onPressed={onPressed} testId={testId} />
    </div>
  );
}
