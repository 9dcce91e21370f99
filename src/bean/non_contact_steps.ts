// What both generations of the remote-task record do with a task's steps: name the node codes of each
// batch and collect the files of the document steps.

/** A batch of steps: the batch's node codes joined with ",". */
export interface StepBatch {
  readonly nodeType: string | null;
}

/**
 * The step names by batch: the names of one batch joined with "+", the batches with "，"
 * ("签署+视频接谈，支付"). A batch without node codes adds nothing but its separator.
 */
export function stepNamesByBatch(batches: readonly StepBatch[] | null, nameOf: (code: string) => string): string {
  let result = '';
  for (const batch of batches ?? []) {
    if (result !== '') result += '，';
    if (batch.nodeType == null) continue;
    result += batch.nodeType.split(',').map(nameOf).join('+');
  }
  return result;
}

/** The name of a code in a fixed table, or `otherwise` (only the table's own entries count). */
export function nodeName(names: Readonly<Record<string, string>>, code: string, otherwise: string): string {
  return Object.hasOwn(names, code) ? names[code] : otherwise;
}

/** The files of the steps in order, each marked with its step's state (the same objects, not copies). */
export function filesOfSteps<S extends { processStatus: number | null }, T>(
  steps: readonly S[] | null,
  filesOf: (step: S) => readonly T[] | null,
  mark: (file: T, status: number | null) => void,
): T[] {
  const out: T[] = [];
  for (const step of steps ?? []) {
    for (const file of filesOf(step) ?? []) {
      mark(file, step.processStatus);
      out.push(file);
    }
  }
  return out;
}
