import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The bundler's helper is plain CommonJS beside metro.config.js.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeLazyReactNativeWeb } = require('../../metro/lazy_react_native_web') as {
  writeLazyReactNativeWeb(projectRoot: string, dir: string): { file: string; index: string };
};

/** A project whose react-native-web index has the given text. */
function projectWithIndex(text: string): string {
  const root = mkdtempSync(join(tmpdir(), 'lazy-web-'));
  const dist = join(root, 'node_modules/react-native-web/dist');
  mkdirSync(dist, { recursive: true });
  writeFileSync(join(root, 'node_modules/react-native-web/package.json'), '{"name":"react-native-web","main":"dist/index.js"}');
  writeFileSync(join(dist, 'index.js'), text);
  return root;
}

describe('the lazy react-native-web index', () => {
  const made: string[] = [];
  afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('has every export of the index, each required only when read', () => {
    const root = projectWithIndex("// APIs\nexport { default as View } from './exports/View';\n\nexport { default as Switch } from './exports/Switch';\n");
    made.push(root);
    const { file } = writeLazyReactNativeWeb(root, join(root, 'out'));
    const text = readFileSync(file, 'utf8');
    expect(text.match(/defineProperty\(exports, '(\w+)'/g)).toEqual(["defineProperty(exports, '__esModule'", "defineProperty(exports, 'View'", "defineProperty(exports, 'Switch'"]);
    expect(text).toContain("get: function () { return require('react-native-web/dist/exports/Switch').default; }");
  });

  it.each([["export * from './exports/View';"], ["export { View } from './exports/View';"]])('refuses an export it cannot follow: %s', (line) => {
    const root = projectWithIndex(`export { default as Text } from './exports/Text';\n${line}\n`);
    made.push(root);
    expect(() => writeLazyReactNativeWeb(root, join(root, 'out'))).toThrow("react-native-web's index has an export the lazy index cannot follow");
  });

  it('follows the installed library', () => {
    const root = join(__dirname, '../..');
    const out = mkdtempSync(join(tmpdir(), 'lazy-web-out-'));
    made.push(out);
    const { file, index } = writeLazyReactNativeWeb(root, out);
    const exported = readFileSync(index, 'utf8').match(/^export /gm) ?? [];
    expect(readFileSync(file, 'utf8').match(/get: function/g)).toHaveLength(exported.length);
  });
});
