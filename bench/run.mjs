// npm run bench: every benchmark in bench/*.bench.ts, each printing
// "<name>: <ratio> (goal <= <goal>)" with lower better.
import { readdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
let failed = false;
for (const f of files) {
  try {
    execFileSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit' });
  } catch {
    failed = true;
    console.error(`${f}: failed to run`);
  }
}
if (files.length === 0) console.log('no benchmarks yet');
process.exit(failed ? 1 : 0);
