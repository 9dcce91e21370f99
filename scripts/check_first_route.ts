// `npm test` runs this after the build: it fails when the first route's JavaScript passes its
// gzipped budget. Usage: tsx scripts/check_first_route.ts [dist folder]
import path from 'node:path';
import { formatFirstRoute, measureFirstRoute } from './first_route';

const dist = path.resolve(process.argv[2] ?? process.env.APP_DIST ?? 'dist');
const size = measureFirstRoute(dist);
console.log(formatFirstRoute(size));
if (!size.withinBudget) {
  console.error(`The first route is over its budget by ${size.totalGzipBytes - size.budget} bytes: load the new code on first use, not at start-up.`);
  process.exit(1);
}
