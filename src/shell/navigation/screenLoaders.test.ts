/**
 * The browser's screen loaders are a twin of the device's: the same areas and keys, each loading
 * the same module and export. A screen moved on one side only would open a blank route in one
 * build; this test reads both files and compares them.
 */
import { readFileSync } from 'fs';
import path from 'path';

type Loaders = Record<string, Record<string, string>>;

function read(file: string, entry: RegExp): Loaders {
  const text = readFileSync(path.join(__dirname, file), 'utf8');
  const groups: Loaders = {};
  for (const [, group, body] of text.matchAll(/export const (\w+) = \{([\s\S]*?)\n\};/g)) {
    groups[group] = {};
    for (const [, key, module, exported] of body.matchAll(entry)) {
      groups[group][key] = `${module}#${exported}`;
    }
  }
  return groups;
}

describe('screen loaders of the two builds', () => {
  const device = read(
    'screenLoaders.ts',
    /(\w+): \(\) =>\s*\(?\s*require\('([^']+)'\)[\s\S]*?\.(\w+),/g,
  );
  const browser = read(
    'screenLoaders.web.ts',
    /(\w+): in\w+\(\s*\(\) =>\s*import\(\s*\/\* webpackChunkName: "[\w-]+" \*\/\s*'([^']+)'\s*\),\s*module => module\.(\w+),/g,
  );

  it('load the same module and export under every key', () => {
    expect(Object.keys(device).sort()).toEqual(
      ['admin', 'dashboard', 'leads', 'sales', 'settings', 'signin', 'work'].sort(),
    );
    expect(browser).toEqual(device);
  });

  it('put each area in chunks named after it', () => {
    const text = readFileSync(path.join(__dirname, 'screenLoaders.web.ts'), 'utf8');
    for (const [, group, body] of text.matchAll(/export const (\w+) = \{([\s\S]*?)\n\};/g)) {
      const chunks = new Set([...body.matchAll(/webpackChunkName: "([\w-]+)"/g)].map(m => m[1]));
      expect(body).toContain(`: in${group[0].toUpperCase()}${group.slice(1)}(`);
      expect([...chunks].every(chunk => chunk === group || chunk.startsWith(`${group}-`))).toBe(
        true,
      );
    }
  });

  it('every device loader yields a component', () => {
    const loaders = require('./screenLoaders') as Record<string, Record<string, () => unknown>>;
    for (const group of Object.keys(device)) {
      for (const key of Object.keys(device[group])) {
        expect(typeof loaders[group][key]()).toBe('function');
      }
    }
  });
});
