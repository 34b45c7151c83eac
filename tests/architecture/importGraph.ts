// Reads the project's import graph from the source text, so the layer rules can be checked
// without a bundler. Only static and dynamic imports with literal specifiers count.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export interface ImportEdge {
  from: string;
  /** A repository path for relative imports, the package name for bare ones. */
  to: string;
  line: number;
  bare: boolean;
  /** `import type`: gone at run time, so it cannot make a load-order ring. */
  typeOnly: boolean;
}

const IMPORT_RE = /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;(=])import\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

function listTs(root: string, dir: string, out: string[]): void {
  for (const name of readdirSync(join(root, dir))) {
    const rel = join(dir, name);
    if (statSync(join(root, rel)).isDirectory()) listTs(root, rel, out);
    else if (name.endsWith('.ts') && !name.endsWith('.d.ts')) out.push(rel);
  }
}

function resolveRelative(root: string, from: string, spec: string): string {
  const base = resolve(root, dirname(from), spec);
  for (const candidate of [base + '.ts', join(base, 'index.ts'), base]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate);
  }
  return relative(root, base);
}

/** Every import of the TypeScript files under `dirs` (repository-relative), type-only imports included. */
export function readImports(root: string, dirs: string[]): ImportEdge[] {
  const files: string[] = [];
  for (const d of dirs) listTs(root, d, files);
  const edges: ImportEdge[] = [];
  for (const file of files) {
    const text = readFileSync(join(root, file), 'utf8');
    for (const m of text.matchAll(IMPORT_RE)) {
      const spec = m[1] ?? m[2] ?? m[3];
      const line = text.slice(0, m.index + m[0].search(/import|export/)).split('\n').length;
      const bare = !spec.startsWith('.');
      const typeOnly = /^[\s;]*(?:import|export)\s+type\s/.test(m[0]);
      edges.push({ from: file, to: bare ? spec.split('/')[0] : resolveRelative(root, file, spec), line, bare, typeOnly });
    }
  }
  return edges;
}

/** Groups of files that import each other in a ring at run time (strongly connected, more than one file). */
export function cycles(edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (e.bare || e.typeOnly) continue;
    if (!next.has(e.from)) next.set(e.from, []);
    next.get(e.from)!.push(e.to);
  }
  // Tarjan's algorithm, iterative so a deep chain cannot overflow the stack.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; i: number }[] = [{ node: start, i: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const outs = next.get(top.node) ?? [];
      if (top.i < outs.length) {
        const to = outs[top.i++];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, i: 0 });
        } else if (onStack.has(to)) low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const group: string[] = [];
        let n: string;
        do {
          n = stack.pop()!;
          onStack.delete(n);
          group.push(n);
        } while (n !== top.node);
        if (group.length > 1) groups.push(group.sort());
      }
    }
  }
  return groups;
}
