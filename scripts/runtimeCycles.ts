/** One import of a module, as dependency-cruiser's JSON output lists it. */
export interface CruisedDependency {
  resolved: string;
  dependencyTypes: string[];
  dynamic: boolean;
}

/** One module with its imports, as dependency-cruiser's JSON output lists it. */
export interface CruisedModule {
  source: string;
  dependencies: CruisedDependency[];
}

/**
 * Imports that are gone before the code runs: `import type`, `export type`, a type's
 * `import('...')`, and an import of which the compiler drops every binding.
 */
const COMPILE_TIME_ONLY = ['type-only', 'type-import', 'pre-compilation-only'];

/**
 * Whether the import is made while the modules load. A dynamic import() runs only once the
 * static modules have loaded, so it closes no cycle among them.
 */
export function isRunTimeImport(dependency: CruisedDependency): boolean {
  return (
    !dependency.dynamic &&
    !dependency.dependencyTypes.some(
      (type) => type === 'dynamic-import' || COMPILE_TIME_ONLY.includes(type),
    )
  );
}

/** Each module's run-time imports, every module a key of its own (modules never seen as a source
 * too, such as packages). */
export function runTimeGraph(modules: readonly CruisedModule[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const node = (name: string) => {
    let edges = graph.get(name);
    if (!edges) graph.set(name, (edges = []));
    return edges;
  };
  for (const module of modules) {
    const edges = node(module.source);
    for (const dependency of module.dependencies) {
      if (!isRunTimeImport(dependency)) continue;
      node(dependency.resolved);
      if (!edges.includes(dependency.resolved)) edges.push(dependency.resolved);
    }
  }
  return graph;
}

/**
 * The strongly connected components of a graph (Tarjan's algorithm, with an explicit stack so
 * that a long import chain cannot overflow the call stack). Each component's files are sorted.
 */
export function stronglyConnectedComponents(graph: ReadonlyMap<string, readonly string[]>) {
  const index = new Map<string, number>();
  const lowLink = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const components: string[][] = [];
  let next = 0;

  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    // Each frame is a node and the position of the next edge of it to follow.
    const frames: { node: string; edge: number }[] = [];
    const visit = (node: string) => {
      index.set(node, next);
      lowLink.set(node, next);
      next += 1;
      stack.push(node);
      onStack.add(node);
      frames.push({ node, edge: 0 });
    };
    visit(root);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const target = edges[frame.edge]!;
        frame.edge += 1;
        if (!index.has(target)) visit(target);
        else if (onStack.has(target))
          lowLink.set(frame.node, Math.min(lowLink.get(frame.node)!, index.get(target)!));
        continue;
      }
      frames.pop();
      const parent = frames[frames.length - 1];
      if (parent)
        lowLink.set(parent.node, Math.min(lowLink.get(parent.node)!, lowLink.get(frame.node)!));
      if (lowLink.get(frame.node) === index.get(frame.node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        components.push(component.sort());
      }
    }
  }
  return components;
}

/**
 * The run-time import cycles: every strongly connected component of more than one module, and
 * every module that imports itself. Sorted by their first file.
 */
export function runTimeCycles(modules: readonly CruisedModule[]): string[][] {
  const graph = runTimeGraph(modules);
  return stronglyConnectedComponents(graph)
    .filter(
      (component) =>
        component.length > 1 || (graph.get(component[0]!) ?? []).includes(component[0]!),
    )
    .sort((a, b) => a[0]!.localeCompare(b[0]!));
}
