// Runs every benchmark in turn and prints its figures. Benchmarks are not tests: nothing fails on a timing.
// Run: npm run bench            (all)     npm run bench -- physics   (those whose name contains "physics")
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const here = import.meta.dirname;
const filter = process.argv[2] ?? '';
const needsBuild = new Set(['size.bench.ts', 'startup.bench.ts', 'precache.bench.ts', 'phone.bench.ts']);
const playsTestBuild = new Set(['startup.bench.ts', 'phone.bench.ts']);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
  .sort();

if (files.some((f) => needsBuild.has(f))) {
  console.log('\n== build ==');
  spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', cwd: resolve(here, '..') });
  // The benches that play the game through its test interface need the test build.
  if (files.some((f) => playsTestBuild.has(f))) spawnSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--logLevel', 'warn'], { stdio: 'inherit', cwd: resolve(here, '..') });
}
for (const f of files) {
  console.log(`\n== ${f} ==`);
  const r = spawnSync('npx', ['tsx', resolve(here, f)], { stdio: 'inherit', cwd: resolve(here, '..') });
  if (r.status !== 0) console.log(`(${f} exited with ${r.status})`);
}
