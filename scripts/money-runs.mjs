import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

// The long generated money run: `npm run money-runs -- <count> [first seed]` plays that many
// seeds of e2e/models/money-runs.e2e.ts, split over processes of their own, and prints each
// part's summary (failing seeds with their steps, and the README's windows by kind). A part
// runs as long as its seeds take, so it is started without the tests' time limit.

const count = Number(process.argv[2] ?? 10_000);
const first = Number(process.argv[3] ?? 1);
const parts = Math.max(1, Math.min(Number(process.env.MONEY_RUNS_PARTS ?? availableParallelism() - 2), count));
const size = Math.ceil(count / parts);

const runs = Array.from({ length: parts }, (_, part) => {
  const from = first + part * size;
  const length = Math.min(size, first + count - from);
  if (length <= 0) return Promise.resolve({ code: 0, output: '' });
  return new Promise((resolve) => {
    const child = spawn('npx', ['vitest', 'run', '-c', 'vitest.money.config.ts', '-t', 'a long run', '--testTimeout=0'], {
      env: { ...process.env, MONEY_RUNS: String(length), MONEY_RUNS_FROM: String(from) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output, from, length }));
  });
});

const started = Date.now();
const results = await Promise.all(runs);
for (const { output, from, length } of results) {
  const summary = output.split('\n').filter((line) => /^\d+ runs,|^seed \d+|^  \d/.test(line.replace(/\x1b\[[0-9;]*m/g, '')));
  console.log(`seeds ${from}..${from + length - 1}:\n${summary.join('\n') || output.slice(-2000)}`);
}
console.log(`${count} seeds in ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(results.every((result) => result.code === 0) ? 0 : 1);
