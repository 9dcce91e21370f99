// A check order loaded through a page's stale guard: the newest answer wins, a failure or a record
// without an id shows the error face. Nothing comes back for an overtaken answer or a closed page.
import type { MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import type { PageViewModel } from '../../utils/view_model';

export async function loadOrder(vm: PageViewModel, load: () => Promise<MatrimonyCheckBaseInfoBean>): Promise<MatrimonyCheckBaseInfoBean | undefined> {
  let record: MatrimonyCheckBaseInfoBean | undefined;
  try {
    const answer = await vm.loadState.track(load);
    if (answer.stale) return undefined;
    record = answer.value;
  } catch {
    record = undefined;
  }
  if (vm.disposed) return undefined;
  if (!record || record.id === '') {
    vm.loadState.set(TQStatusPageType.error);
    return undefined;
  }
  return record;
}
