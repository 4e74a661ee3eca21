// After a build: marks the scripts the start loads (index.html's scripts and module preloads and
// every chunk they import statically) with V8's compile hint, so the browser compiles their
// functions while the file streams in, on a background thread, instead of one by one on the main
// thread as the start first calls them. Browsers without the hint read a comment. Idempotent.
//
//   node scripts/compile-hints.mjs [dist/app/browser]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const HINT = '//# allFunctionsCalledOnLoad';

/** The scripts a start loads: those index.html names and, through their static imports, the chunks they need. */
export function startScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^":]+\.js)"/g)].map(([, file]) => file.replace(/^\//, ''));
  const found = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (found.has(file)) continue;
    found.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // Static imports only (`import ... from "./x.js"`, `import "./x.js"`); `import("./x.js")` loads on demand.
    for (const [, next] of code.matchAll(/\b(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(next);
  }
  return [...found];
}

/** Puts the hint at the top of each start script of `dist`; returns how many files it marked. */
export function addCompileHints(dist) {
  let marked = 0;
  for (const file of startScripts(dist)) {
    const path = join(dist, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(path, `${HINT}\n${code}`);
    // A source map follows the code one line down.
    const map = `${path}.map`;
    if (existsSync(map)) {
      const json = JSON.parse(readFileSync(map, 'utf8'));
      json.mappings = `;${json.mappings}`;
      writeFileSync(map, JSON.stringify(json));
    }
    marked++;
  }
  return marked;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.argv[2] ?? 'dist/app/browser';
  console.log(`compile hints: ${addCompileHints(dist)} start scripts marked in ${dist}`);
}
