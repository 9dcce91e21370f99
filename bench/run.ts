// Benchmarks: each module under bench/ exports `run()`; this runner executes them in order.
const suites: Array<{ name: string; load: () => Promise<{ run: () => Promise<void> | void }> }> = [
  { name: 'answer parser', load: () => import('./json_parse') },
  { name: 'request signing', load: () => import('./signing') },
  { name: 'multipart upload', load: () => import('./multipart') },
  { name: 'start-up on a slow phone', load: () => import('./startup') },
  { name: 'a list of 10,000 rows', load: () => import('./long_list') },
];

// One suite at a time, each loaded only at its turn, so timings do not overlap. A suite that
// throws ends the run, and those after it do not start.
for (const suite of suites) {
  console.log(`\n== ${suite.name}`);
  const mod = await suite.load();
  await mod.run();
}
if (suites.length === 0) console.log('no benchmarks yet');
/**
 * Makes this file a module, which top-level `await` requires.
 */
export {};
