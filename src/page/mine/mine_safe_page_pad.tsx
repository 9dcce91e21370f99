// The tablet mine tab's account pane: the rows of "账号与安全" without a page frame.
import { observer } from 'mobx-react-lite';
import { usePageViewModel } from '../../router/page_hooks';
import { MineSafeRows } from './mine_safe_page';
import { MineSafeViewModel } from './mine_safe_view_model';

export interface MineSafePagePadProps {
  onAccountChanged?: () => void;
}

const MineSafePagePad = observer(function MineSafePagePad({ onAccountChanged }: MineSafePagePadProps) {
  const vm = usePageViewModel(() => new MineSafeViewModel(true, () => onAccountChanged?.()), (model) => model.load());
  return (
    <div data-testid="mine-safe-page-pad">
      <MineSafeRows vm={vm} pad />
    </div>
  );
});

export default MineSafePagePad;
(MineSafePagePad as unknown as { pageName: string }).pageName = 'MineSafePagePad';
