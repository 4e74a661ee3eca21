// Renders one SVG text to an optimised PNG or JPEG file.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const work = mkdtempSync(join(tmpdir(), 'app-img-'));
process.on('exit', () => rmSync(work, { recursive: true, force: true }));

/** Writes `text` to `out` and answers the file's size in bytes; `opaque` flattens onto white. */
export function render(text, out, { opaque = false } = {}) {
  mkdirSync(dirname(out), { recursive: true });
  const src = join(work, 'in.svg');
  const raw = join(work, 'raw.png');
  writeFileSync(src, text);
  execFileSync('rsvg-convert', ['-o', raw, src]);
  if (out.endsWith('.jpg')) {
    execFileSync('/usr/bin/convert', [raw, '-background', 'white', '-flatten', '-strip', '-quality', '84', '-sampling-factor', '4:2:0', out]);
  } else {
    // App-store icons must not carry an alpha channel at all.
    if (opaque) execFileSync('/usr/bin/convert', [raw, '-background', 'white', '-alpha', 'remove', '-alpha', 'off', raw]);
    execFileSync('pngquant', ['--force', '--quality', '70-95', '--speed', '1', '--output', out, raw]);
    execFileSync('optipng', ['-quiet', '-o5', '-strip', 'all', out]);
  }
  return statSync(out).size;
}

/** Renders every [path, svg] job below `root` and prints the sizes. */
export function renderAll(root, jobs, options = {}) {
  let total = 0;
  for (const [path, text] of jobs) {
    const size = render(text, join(root, path), options);
    total += size;
    console.log(`${path.padEnd(64)} ${size} B`);
  }
  console.log(`total ${total} B`);
}
