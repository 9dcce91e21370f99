// The tablet mine tab's account pane: the rows of "账号与安全" without a page frame.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageViewModel } from '../../router/page_hooks';
import { MineSafeRows } from './mine_safe_page';
import { MineSafeViewModel } from './mine_safe_view_model';

export interface MineSafePagePadProps {
  onAccountChanged?: () => void;
  /** Moves when the mine tab has read the signed-in user again (its reload fills the papers type). */
  userRevision?: number;
}

const MineSafePagePad = observer(function MineSafePagePad({ onAccountChanged, userRevision }: MineSafePagePadProps) {
  const vm = usePageViewModel(() => new MineSafeViewModel(true, () => onAccountChanged?.()), (model) => model.load());
  // the rows show the reloaded user, not the one read when the pane first drew
  useEffect(() => {
    if (userRevision !== undefined) vm.redraw();
  }, [vm, userRevision]);
  return (
    <div data-testid="mine-safe-page-pad">
      <MineSafeRows vm={vm} pad />
    </div>
  );
});

export default MineSafePagePad;
Object.assign(MineSafePagePad, { pageName: 'MineSafePagePad' });
