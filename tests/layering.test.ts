import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/(?:from|import)\s+['"](\.[^'"]+)['"]/g)].map((m) => path.resolve(path.dirname(file), m[1] ?? ''));
}

describe('layers', () => {
  it.each([
    ['src/listing_form', ['screens', 'routes']],
    ['src/global_widgets', ['listing_form', 'screens', 'routes']],
    ['src/global_controller', ['global_widgets', 'listing_form', 'screens', 'routes']],
    ['src/data', ['global_controller', 'screens', 'global_widgets', 'routes']],
    ['src/platform', ['data', 'global_controller', 'screens', 'global_widgets', 'routes']],
  ])('%s reaches nothing above it', (layer, above) => {
    const offending = sourceFiles(path.join(SRC, layer.replace(/^src\//, ''))).flatMap((file) =>
      importsOf(file)
        .filter((target) => above.some((dir) => target.startsWith(path.join(SRC, dir) + path.sep)))
        .map((target) => `${path.relative(SRC, file)} -> ${path.relative(SRC, target)}`),
    );
    expect(offending).toEqual([]);
  });
});
