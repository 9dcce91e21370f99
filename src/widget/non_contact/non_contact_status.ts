// The colours of remote-task states: the tab's rows, the list rows of the other pages (`getColor`)
// and the task cards of the batch record detail, which also grey out "废弃". The colours' variables come
// with this module (its palette style sheet).
import './non_contact_palette.css';

const BLUE = 'var(--tq-primary)';
const ORANGE = 'var(--tq-task-orange)';
const GREEN = 'var(--tq-task-green)';
const GREY = 'var(--tq-task-grey)';

/** The tab's row colour: "已废止" is the grey of the tab; every text outside the table is blue. */
export function tabStatusColor(status: string | null | undefined): string {
  switch (status) {
    case '处理中':
      return ORANGE;
    case '已完成':
      return GREEN;
    case '已废止':
      return 'var(--tq-task-stopped)';
    default:
      return BLUE;
  }
}

/** The list rows' colour (`getColor`). */
export function getColor(status: string | null | undefined): string {
  switch (status) {
    case '处理中':
      return ORANGE;
    case '已完成':
      return GREEN;
    case '已作废':
      return GREY;
    default:
      return BLUE;
  }
}

/** The "状态" row of a task card in the batch record detail: as `getColor`, and "废弃" grey too. */
export function cardStatusColor(status: string | null | undefined): string {
  return status === '废弃' ? GREY : getColor(status);
}

/** The status picture of a task, by its status text. */
export function statusIcon(status: string | null | undefined): string {
  switch (status) {
    case '处理中':
      return 'ic_noncontact_status_2.png';
    case '已完成':
      return 'ic_noncontact_status_3.png';
    case '废弃':
      return 'ic_noncontact_status_4.png';
    default:
      return 'ic_noncontact_status_1.png';
  }
}
