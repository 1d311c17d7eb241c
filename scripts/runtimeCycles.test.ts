/**
 * @jest-environment node
 */
import { isRunTimeImport, runTimeCycles, type CruisedModule } from './runtimeCycles';

type Kind = 'import' | 'export' | 'type-only' | 'type-import' | 'dynamic';

/** The dependency types dependency-cruiser gives each kind of import of a local file. */
const TYPES: Record<Kind, string[]> = {
  import: ['local', 'import'],
  export: ['local', 'export'],
  'type-only': ['local', 'type-only', 'import'],
  'type-import': ['local', 'type-import'],
  dynamic: ['local', 'dynamic-import'],
};

/** Modules from "from -> to" lines, "from -(kind)-> to" for an import of another kind. */
function graph(...edges: string[]): CruisedModule[] {
  // Keyed by name, so edges that share a file add to one module's dependencies instead of listing
  // the file twice.
  const modules = new Map<string, CruisedModule>();
  const module = (source: string) => {
    if (!modules.has(source)) modules.set(source, { source, dependencies: [] });
    return modules.get(source)!;
  };
  for (const edge of edges) {
    // For "b -(type-only)-> a" this gives b, type-only and a; for "a -> b" the kind group matches
    // nothing and falls back to import. A line in neither form makes exec return null, and the
    // destructuring throws.
    const [, from, kind = 'import', to] = /^(\S+) -(?:\((\S+)\)-)?> (\S+)$/.exec(edge)!;
    // The target is registered even if it imports nothing, so the end of a chain is a module too,
    // with an empty dependency list.
    module(to!);
    module(from!).dependencies.push({
      resolved: to!,
      dependencyTypes: TYPES[kind as Kind],
      dynamic: kind === 'dynamic',
    });
  }
  return [...modules.values()];
}

describe('run-time import cycles', () => {
  it.each([
    ['a chain', ['a -> b', 'b -> c'], []],
    ['two files importing each other', ['a -> b', 'b -> a'], [['a', 'b']]],
    ['a cycle through a re-export', ['index -> a', 'a -> index'], [['a', 'index']]],
    ['a cycle through a type-only import', ['a -> b', 'b -(type-only)-> a'], []],
    ['a cycle through a type import()', ['a -> b', 'b -(type-import)-> a'], []],
    ['a cycle closed only by a dynamic import()', ['a -> b', 'b -> c', 'c -(dynamic)-> a'], []],
    ['a file that imports itself', ['a -> a', 'a -> b'], [['a']]],
    ['a file that imports itself for its types', ['a -(type-only)-> a'], []],
  ])('%s', (_case, edges, cycles) => {
    // The comparison is exact, order included: "index -> a" first still yields a before index,
    // because each cycle's files are sorted.
    expect(runTimeCycles(graph(...edges))).toEqual(cycles);
  });

  it('finds the longer run-time cycle beside a short one through a type-only import', () => {
    // The shortest way from the index back to the actions is type-only; the other way runs.
    const modules = graph(
      'actions -> index',
      'index -> actions',
      'actions -(type-only)-> store',
      'store -> index',
      'index -> other/index',
      'other/index -> other/actions',
      'other/actions -> index',
    );
    // The store is absent: its import of the index runs, but the one import leading to it is
    // type-only, so no run-time path returns to it.
    expect(runTimeCycles(modules)).toEqual([['actions', 'index', 'other/actions', 'other/index']]);
  });

  it('reports each of two cycles, also when an import joins them one way', () => {
    // The edge from b to c has no way back, so the two groups stay separate components, and f,
    // which imports nothing, is dropped as a single file without a self-import.
    const modules = graph('a -> b', 'b -> a', 'b -> c', 'c -> d', 'd -> e', 'e -> c', 'e -> f');
    expect(runTimeCycles(modules)).toEqual([
      ['a', 'b'],
      ['c', 'd', 'e'],
    ]);
  });

  it('takes one run-time import of a file as enough, beside a type-only one', () => {
    // Module b gets two dependencies on a; the type-only one is skipped and the plain one still
    // closes the cycle.
    const modules = graph('a -> b', 'b -(type-only)-> a', 'b -> a');
    expect(runTimeCycles(modules)).toEqual([['a', 'b']]);
  });

  it('follows an import chain far longer than the call stack is deep', () => {
    const length = 50_000;
    const modules: CruisedModule[] = Array.from({ length }, (_, index) => ({
      source: `m${String(index).padStart(6, '0')}`,
      dependencies: [],
    }));
    // Each module imports the next and the remainder wraps the last, 49999, round to 0, making one
    // ring. A search that recursed once per module would go 50,000 calls deep here.
    modules.forEach((module, index) =>
      module.dependencies.push({
        resolved: modules[(index + 1) % length]!.source,
        dependencyTypes: TYPES.import,
        dynamic: false,
      }),
    );
    const cycles = runTimeCycles(modules);
    expect(cycles).toHaveLength(1);
    expect(cycles[0]).toHaveLength(length);
  });
});

describe('a run-time import', () => {
  // One compile-time type anywhere in the list rules an import out, even beside "import" or
  // "export"; where the target lives, local or npm, makes no difference.
  it.each([
    [['local', 'import'], false, true],
    [['npm', 'import'], false, true],
    [['local', 'export'], false, true],
    [['local', 'require'], false, true],
    [['local', 'type-only', 'import'], false, false],
    [['local', 'type-only', 'export'], false, false],
    [['local', 'type-import'], false, false],
    [['local', 'import', 'pre-compilation-only'], false, false],
    [['local', 'dynamic-import'], true, false],
  ])('%j (dynamic: %s) is one: %s', (dependencyTypes, dynamic, runs) => {
    expect(isRunTimeImport({ resolved: 'x', dependencyTypes, dynamic })).toBe(runs);
  });
});
