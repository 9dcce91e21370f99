// The roads of the gateway (the current generation, the first generation, non-notary, Korrin,
// Quorra, sessions, office services) import only the gateway's top: the gateway, the asker and the
// accounts, the store, the role table, the clock, the seed maker, the kits and the roads' APIs
// (`*_api.ts`), never another road. A road reaches another road's records only through that
// road's API at the top; what two roads share stands at the top. A road's tests may assemble an
// office from several roads, so the rule reads the roads' sources.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const GATEWAY = dirname(fileURLToPath(import.meta.url));
const ROADS = ['current_case', 'first_gen', 'non_notary', 'korrin', 'quorra', 'sessions', 'office_services'] as const;

/** The road a file of the gateway belongs to, or undefined for the top (and anything outside the gateway). */
function roadOf(file: string): string | undefined {
  const [first, ...rest] = relative(GATEWAY, file).split(sep);
  return rest.length > 0 && (ROADS as readonly string[]).includes(first) ? first : undefined;
}

/** The relative module names a source imports (static and dynamic imports, re-exports, type imports). */
function importsOf(text: string): string[] {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((f) => f.fileName)
    .filter((name) => name.startsWith('.'));
}

type Source = { file: string; text: string };

/** Every import of a road's source that reaches another road, as "from -> to" (files relative to the gateway). */
function crossRoadImports(sources: readonly Source[]): string[] {
  const edges = new Set<string>();
  for (const { file, text } of sources) {
    const from = roadOf(file);
    if (from === undefined) continue;
    for (const name of importsOf(text)) {
      const target = resolve(dirname(file), name);
      const to = roadOf(target);
      if (to !== undefined && to !== from) edges.add(`${relative(GATEWAY, file)} -> ${relative(GATEWAY, target).replace(/\.ts$/, '')}`);
    }
  }
  return [...edges].sort();
}

/** The sources of the roads (their tests apart). */
const roadSources = (): Source[] =>
  ROADS.flatMap((road) =>
    readdirSync(join(GATEWAY, road))
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .map((f) => ({ file: join(GATEWAY, road, f), text: readFileSync(join(GATEWAY, road, f), 'utf8') })),
  );

describe('the roads of the gateway', () => {
  it('import only the top, never another road', () => {
    expect(crossRoadImports(roadSources())).toEqual([]);
  });

  it('reads every kind of import: static, type, dynamic and re-export, and lets the top and the own road pass', () => {
    const text = [
      "import { caseStoreOf } from '../case_store';",
      "import { korrinPeople } from './seed_korrin_people';",
      "import { accountOfRequest } from '../accounts';",
      "import type { CaseEvidence } from '../current_case/seed_case_evidence';",
      "import {\n  multipartFields,\n} from '../current_case/seed_case_documents';",
      "const later = () => import('../first_gen/seed_first_gen_office');",
      "export { seedSession } from '../sessions/seed_session';",
      "import { readFileSync } from 'node:fs';",
    ].join('\n');
    expect(crossRoadImports([{ file: join(GATEWAY, 'korrin', 'made_up.ts'), text }])).toEqual([
      'korrin/made_up.ts -> current_case/seed_case_documents',
      'korrin/made_up.ts -> current_case/seed_case_evidence',
      'korrin/made_up.ts -> first_gen/seed_first_gen_office',
      'korrin/made_up.ts -> sessions/seed_session',
    ]);
    // the top imports the roads it wires together
    expect(crossRoadImports([{ file: join(GATEWAY, 'fake_gateway.ts'), text }])).toEqual([]);
  });
});
