/**
 * The shipped fonts reach every platform under the name it looks them up by: the Android
 * assets hold the same files, iOS lists them in UIAppFonts and bundles them as resources, and
 * FONTS gives iOS the PostScript name written inside each file. The icon fonts of the
 * vector-icon packages reach iOS the same way, from the packages' own folders.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import { FONTS, FONT_FILES, fontFamilyOf, type FontFile } from './tokens';

const ROOT = path.resolve(__dirname, '../../..');
const SHIPPED = path.join(ROOT, 'src/assets/fonts');
const ANDROID = path.join(ROOT, 'android/app/src/main/assets/fonts');
/**
 * Sorted once here, because the tests below compare this list with other sorted lists.
 */
const files = readdirSync(SHIPPED)
  .filter(name => name.endsWith('.ttf'))
  .sort();

/** Every icon package the app depends on, with the font file and the name it draws by. */
const iconFonts = Object.keys(
  (
    JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies,
)
  .filter(name => name.startsWith('@react-native-vector-icons/'))
  .map(name => {
    const folder = path.join(ROOT, 'node_modules', name);
    // The names are matched as source text in single quotes. If the package wrote them
    // differently, drawnBy would be undefined and the PostScript name test would fail.
    const source = readFileSync(path.join(folder, 'src/index.ts'), 'utf8');
    const file = /fontFileName: '([^']+)'/.exec(source)?.[1] ?? '';
    return {
      name,
      file,
      drawnBy: /postScriptName: '([^']+)'/.exec(source)?.[1],
      fromProject: `../node_modules/${name}/fonts/${file}`,
      path: path.join(folder, 'fonts', file),
    };
  });

/** The PostScript name (name id 6) from a TrueType file's name table. */
function postScriptName(file: string): string | undefined {
  const font = readFileSync(file);
  // The table count follows the four-byte version at the start of the file.
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    // Directory entries are 16 bytes each after a 12-byte header, so the third one (i = 2) starts
    // at byte 44, and its table offset is read at 52.
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) !== 'name') continue;
    const table = font.readUInt32BE(entry + 8);
    const count = font.readUInt16BE(table + 2);
    // The header gives the string area's position relative to the name table, not to the file.
    const strings = table + font.readUInt16BE(table + 4);
    for (let r = 0; r < count; r += 1) {
      // Name records are 12 bytes each and follow a 6-byte header. In each, the platform is at 0,
      // the name id at 6, the length at 8 and the string offset at 10.
      const record = table + 6 + r * 12;
      if (font.readUInt16BE(record + 6) !== 6) continue;
      const platform = font.readUInt16BE(record);
      const start = strings + font.readUInt16BE(record + 10);
      // Buffer.from copies the bytes, since swap16 works in place and would otherwise alter the
      // font buffer.
      const raw = Buffer.from(font.subarray(start, start + font.readUInt16BE(record + 8)));
      // Platform 1 (Macintosh) is read as one byte per character. The others are big-endian
      // UTF-16, which Node cannot decode directly, so the byte pairs are swapped first.
      return platform === 1 ? raw.toString('latin1') : raw.swap16().toString('utf16le');
    }
  }
  return undefined;
}

describe('the shipped fonts on each platform', () => {
  it('names every shipped file, with the PostScript name written inside it', () => {
    // Equality works both ways: a file without an entry fails, and so does an entry without a
    // file.
    expect(Object.keys(FONT_FILES).sort()).toEqual(files.map(name => name.replace(/\.ttf$/, '')));
    for (const name of files) {
      const file = name.replace(/\.ttf$/, '') as FontFile;
      // The file name is in both arrays only so that a failure shows which font differs.
      expect([file, FONT_FILES[file]]).toEqual([file, postScriptName(path.join(SHIPPED, name))]);
    }
  });

  it.each([
    ['ios', 'Roboto-Regular'],
    ['android', 'RobotoRegular'],
    ['web', 'RobotoRegular'],
  ])('gives %s the name it looks fonts up by', (os, name) => {
    expect(fontFamilyOf('RobotoRegular', os)).toBe(name);
  });

  it('draws with shipped fonts only', () => {
    // FONTS holds family names, so the file names go through fontFamilyOf before the comparison.
    const known = Object.keys(FONT_FILES).map(file => fontFamilyOf(file as FontFile));
    expect(Object.values(FONTS).filter(family => !known.includes(family))).toEqual([]);
  });

  it('copies the same files into the Android assets', () => {
    // This listing is not filtered by extension, so anything besides the shipped fonts in the
    // Android folder fails the test.
    expect(readdirSync(ANDROID).sort()).toEqual(files);
    for (const name of files) {
      expect(
        readFileSync(path.join(ANDROID, name)).equals(readFileSync(path.join(SHIPPED, name))),
      ).toBe(true);
    }
  });

  it('lists every file, icon fonts with them, in the iOS UIAppFonts and bundles it as a resource', () => {
    const plist = readFileSync(path.join(ROOT, 'ios/rerudoroza/Info.plist'), 'utf8');
    const list = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    expect([...list.matchAll(/<string>([^<]+)<\/string>/g)].map(m => m[1]).sort()).toEqual(
      [...files, ...iconFonts.map(font => font.file)].sort(),
    );
    const project = readFileSync(
      path.join(ROOT, 'ios/rerudoroza.xcodeproj/project.pbxproj'),
      'utf8',
    );
    const linked = [
      ...files.map(name => [name, `../src/assets/fonts/${name}`]),
      ...iconFonts.map(font => [font.file, font.fromProject]),
    ];
    // Each font needs both a resource entry and a file reference in the project; the paths start
    // with ../ because they are relative to the ios folder.
    for (const [name, from] of linked) {
      expect(project).toContain(`/* ${name} in Resources */,`);
      expect(project).toContain(`path = ${from};`);
    }
  });

  it('draws each icon set by the PostScript name written inside its font file', () => {
    // The packages are found from package.json but pinned here, so adding or removing an icon
    // package fails until this list is changed as well.
    expect(iconFonts.map(font => font.name).sort()).toEqual([
      '@react-native-vector-icons/material-design-icons',
      '@react-native-vector-icons/material-icons',
    ]);
    for (const font of iconFonts) {
      expect([font.name, font.drawnBy]).toEqual([font.name, postScriptName(font.path)]);
    }
  });

  it("leaves the icon fonts out of the packages' iOS pods, so the app copies each file once", () => {
    const config = require(path.join(ROOT, 'react-native.config.js')) as {
      dependencies?: Record<string, { platforms?: { ios?: unknown } }>;
    };
    for (const font of iconFonts) {
      // A missing entry yields undefined, which does not equal null, so the iOS platform has to be
      // switched off explicitly for each package.
      expect([font.name, config.dependencies?.[font.name]?.platforms?.ios]).toEqual([
        font.name,
        null,
      ]);
    }
  });
});
