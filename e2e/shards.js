// The table-driven browser tests run in a few files side by side: each shard is a file of its own
// (Jest runs files in parallel), written here from one list whenever Jest loads its configuration.
const fs = require('node:fs');
const path = require('node:path');

/** Each suite: the module and function that run the `shard`-th of `of` parts of its table. */
const SUITES = [
  { name: 'load_faults', module: '../faults', run: 'testLoadFaults', of: 4 },
  { name: 'write_faults', module: '../faults', run: 'testWriteFaults', of: 3 },
  { name: 'accessibility', module: '../accessibility', run: 'auditScreens', of: 4 },
];

const DIR = path.join(__dirname, 'shards');

/** The shard files by name: `load_faults_1.e2e.ts` runs `testLoadFaults(0, 4)`. */
function shardFiles() {
  const files = {};
  for (const s of SUITES) {
    for (let i = 0; i < s.of; i++) {
      files[`${s.name}_${i + 1}.e2e.ts`] =
        `// Written from e2e/shards.js; do not edit.\nimport { ${s.run} } from '${s.module}';\n\n${s.run}(${i}, ${s.of});\n`;
    }
  }
  return files;
}

/** Writes the shard files that are missing or differ, and removes the ones the list no longer has. */
function writeShards() {
  const files = shardFiles();
  fs.mkdirSync(DIR, { recursive: true });
  for (const old of fs.readdirSync(DIR)) {
    if (!(old in files) && !old.endsWith('.tmp')) fs.rmSync(path.join(DIR, old), { force: true });
  }
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(DIR, name);
    const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    if (current === text) continue;
    // Written aside and moved in: a Jest started at the same time never reads half a file.
    const next = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(next, text);
    fs.renameSync(next, file);
  }
}

module.exports = { SUITES, shardFiles, writeShards };
