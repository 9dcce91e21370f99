// `npm test` runs this after the build. It fails when the build reported an ineffective dynamic
// import, when the JavaScript a new user's browser fetches before the consent's "同意" shows passes
// its gzipped budget, or when that JavaScript comes in more than one wave. Beside it, it prints the
// first route's chunks as the build manifest lists them (the preload list of index.html). Bytes,
// requests and waves are counted, never timed. Usage: tsx scripts/check_first_route.ts [dist folder]
import path from 'node:path';
import { formatConsentFetch, measureConsentFetch } from './consent_fetch';
import { formatFirstRoute, measureFirstRoute } from './first_route';
import { readDynamicImportsReport } from './vite_dynamic_imports';

const dist = path.resolve(process.argv[2] ?? process.env.APP_DIST ?? 'dist');
const failures: string[] = [];

const { ineffective } = readDynamicImportsReport(dist);
if (ineffective.length > 0) failures.push(`The build warned of ${ineffective.length} ineffective dynamic import(s):\n${ineffective.join('\n')}`);

console.log(formatFirstRoute(measureFirstRoute(dist)));

const fetched = await measureConsentFetch(dist);
console.log(formatConsentFetch(fetched));
if (!fetched.withinBudget) {
  failures.push(`Before the consent the browser fetches ${fetched.jsGzipBytes - fetched.budget} bytes of JavaScript over the budget: load the new code after the consent shows, or on first use.`);
}
if (fetched.waves > 1) {
  failures.push(`The JavaScript before the consent comes in ${fetched.waves} waves: preload what the consent needs from index.html, or load it after the consent shows.`);
}

for (const failure of failures) console.error(failure);
if (failures.length > 0) process.exit(1);
