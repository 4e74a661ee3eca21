/*
 * Reads the policy text out of index.html once at load and turns it into a map from directive name
 * to its list of sources. Each case then looks up single directives in that map.
 */
import { readFileSync } from 'node:fs';
import { environment as native } from './environments/environment.native';

// Read as the browser gets it: the policy of index.html and the phone build's server.
const html = readFileSync('src/index.html', 'utf8');
const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
/**
 * "object-src 'none';" gives object-src with ["'none'"]; the empty part after a closing semicolon
 * is dropped by the filter.
 */
const policy = new Map(
  content
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .filter(([name]) => name)
    .map(([name, ...sources]) => [name!, sources]),
);

describe('the Content-Security-Policy of index.html', () => {
  it.each(['connect-src', 'img-src'])('lets the phone build reach its server in %s', (directive) => {
    expect(policy.get(directive)).toContain(new URL(native.domain).origin);
  });

  it('runs only the app\'s own scripts, and WebAssembly for the barcode decoder', () => {
    // toEqual fixes the whole list and its order, so one more source fails the case, while
    // arrayContaining below tolerates others.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
  });

  it('shows camera streams and pictures made in the page', () => {
    expect(policy.get('media-src')).toEqual(expect.arrayContaining(['blob:', 'mediastream:']));
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(['data:', 'blob:']));
  });
});
