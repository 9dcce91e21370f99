/*
 * Drives the failing actions of three view models and checks what follows the rejection: a single
 * report, made when the button is already free, and no toast. Each table row builds its own view
 * model around the log it is given and returns two closures, one that starts the action and one
 * that reads its in-flight state. The test body knows the view model only through these, so a row
 * has to write its toasts, reloads and reports into that log for the checks to notice them.
 */
import { expect, it } from 'vitest';
import { DataRetrievalOrder, DataRetrievalTask, DataRetrievalTaskOrder, DataRetrievalTaskResult } from '../../service/data_retrieval_service';
import { DataRetrievalOrderViewModel } from './data_retrieval_order_view_model';
import { DataRetrievalSuccessViewModel } from './data_retrieval_success_view_model';
import { DataRetrievalTaskInfoViewModel } from './data_retrieval_task_view_model';

const qr = { gallery: () => ({ saveImage: async () => true }), writeTemp: async () => '', share: async () => {}, now: () => 1 };
/**
 * A function, so that the rejection is created when a request is made; a rejected promise built up
 * front could be reported as unhandled before a row used it.
 */
const down = () => Promise.reject(new Error('down'));

// Each action fails once its request fails: no success toast, the button usable again, and the
// failure handed on to the error log only after that.
it.each<[string, (log: string[]) => { run: () => Promise<void>; busy: () => boolean }]>([
  [
    'the new task’s SMS',
    (log) => {
      const result = DataRetrievalTaskResult.fromJson({ records: [{ recordId: 'r', url: 'https://x' }] });
      // The type is written out because reportFailure reads vm inside vm's own initializer, which
      // can defeat inference. The read itself happens later, once run() is under way.
      const vm: DataRetrievalSuccessViewModel = new DataRetrievalSuccessViewModel(
        { result, phone: '13800000000' },
        { ...qr, toast: (t) => log.push(`toast ${t}`), albumPermission: async () => true, sendSms: down, reportFailure: (a, e) => log.push(`report ${a} ${(e as Error).message} ${vm.sending ? 'busy' : 'free'}`) },
      );
      return { run: () => vm.sendSms(), busy: () => vm.sending };
    },
  ],
  [
    'quoting an order',
    (log) => {
      const vm: DataRetrievalOrderViewModel = new DataRetrievalOrderViewModel(
        { idCard: '1', notaryFileId: 'C1', isQuote: true },
        {
          orders: async () => [],
          quote: down,
          openDetail: () => {},
          download: async () => undefined,
          waiting: (_t, work) => work,
          share: async () => {},
          toast: (t) => log.push(`toast ${t}`),
          reportFailure: (a, e) => log.push(`report ${a} ${(e as Error).message} ${vm.quoting ? 'busy' : 'free'}`),
        },
      );
      // quote() returns at once when no order is chosen, which would leave the log empty and fail
      // the length check.
      vm.choose(DataRetrievalOrder.fromJson({ recordId: 'o' }));
      return { run: () => vm.quote(), busy: () => vm.quoting };
    },
  ],
  ...(['relaunch order', 'sms'] as const).map((action): [string, (log: string[]) => { run: () => Promise<void>; busy: () => boolean }] => [
    `the task info’s ${action}`,
    (log) => {
      const order = DataRetrievalTaskOrder.fromJson({ recordId: 'o', canSms: true, orderStatus: '4', retrievalOrderUrl: 'https://x' });
      const vm: DataRetrievalTaskInfoViewModel = new DataRetrievalTaskInfoViewModel(
        { task: DataRetrievalTask.fromJson({ taskId: 't' }), isAcceptTaskList: true, targetNotaryFileId: '' },
        {
          ...qr,
          toast: (t) => log.push(`toast ${t}`),
          detail: async () => (log.push('detail'), Promise.reject(new Error('unused'))),
          repeatOrder: down,
          sendSms: down,
          openMaterials: () => {},
          reportFailure: (a, e) => log.push(`report ${a} ${(e as Error).message} ${vm.relaunching.has('o') || vm.sending.has('o') ? 'busy' : 'free'}`),
        },
      );
      // Replaced so that a refresh after the failed request would show up as a second log line.
      vm.reload = () => void log.push('reload');
      const busy = () => vm.relaunching.has('o') || vm.sending.has('o');
      return { run: () => (action === 'sms' ? vm.sendOrderSms(order) : vm.repeatInvalidOrder(order)), busy };
    },
  ]),
])('%s: a failure toasts nothing and goes on once the button is free', async (_name, make) => {
  const log: string[] = [];
  const { run, busy } = make(log);
  await run();
  expect(log).toHaveLength(1);
  // "report quote down free" passes; "report quote down busy" would mean the report ran before the
  // flag was cleared.
  expect(log[0]).toMatch(/^report .+ down free$/);
  expect(busy()).toBe(false);
});
