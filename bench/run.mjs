// Runs every benchmark; `--light` runs each in its quick form. Benchmarks print figures and never fail on speed.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const light = process.argv.includes('--light') ? ['--light'] : [];
for (const bench of ['bench/startup.mjs', 'bench/gallery.mjs', 'bench/search.mjs', 'bench/pictures.mjs']) {
  if (!existsSync(bench)) continue;
  console.log(`\n=== ${bench}`);
  const r = spawnSync('node', [bench, ...light], { stdio: 'inherit' });
  if (r.status !== 0) console.log(`(${bench} did not finish: exit ${r.status})`);
}
