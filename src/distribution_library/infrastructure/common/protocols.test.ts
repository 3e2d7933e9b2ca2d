/*
 * Checks that each agreement listed in Protocols.values has a page file whose title element
 * matches its title.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Protocols } from './protocols';

describe('agreement pages shipped with the app', () => {
  it.each(Protocols.values.map((p) => [p.name, p]))('%s has its page, titled as the member', (_n, p) => {
    // The leading slash is cut because path.resolve would otherwise restart at the root and drop
    // "public".
    const file = path.resolve('public', p.path.replace(/^\//, ''));
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file, 'utf8')).toContain(`<title>${p.title}</title>`);
  });
});
