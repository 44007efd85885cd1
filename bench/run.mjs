// npm run bench: every benchmark in bench/*.bench.ts, each printing
// "<name>: <ratio> (goal <= <goal>)" with lower better. A file may print several lines; it exits
// non-zero when one is over its goal or it could not measure. The builds are made once per run.
import { readdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
const env = { ...process.env, BENCH_RUN: String(Date.now()) };
let failed = false;
for (const f of files) {
  try {
    execFileSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit', env });
  } catch {
    failed = true;
    console.error(`${f}: over a goal or failed to run`);
  }
}
if (files.length === 0) console.log('no benchmarks yet');
process.exit(failed ? 1 : 0);
