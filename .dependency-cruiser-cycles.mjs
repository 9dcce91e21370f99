// No import cycles in src/: a module never takes part, through the imports that run when it is
// loaded, in its own loading. Imports of types only (erased when compiled) and lazy imports
// (`import()`, run later, on use) do not count: a facade may name its implementation's type and a
// registry may load the page that opens another through it.
import { CRUISE_OPTIONS } from './.dependency-cruiser.mjs';

export default {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'an import cycle: move what both sides need into a module of its own, lower down',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    ...CRUISE_OPTIONS,
    // The imports as they run: TypeScript drops the type-only ones when it compiles.
    tsPreCompilationDeps: false,
    exclude: { ...CRUISE_OPTIONS.exclude, dynamic: true },
  },
};
