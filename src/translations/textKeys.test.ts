import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import en from './en';
import ko from './ko';
import vi from './vi';
import zh from './zh';

const SRC = join(__dirname, '..');
const DEFINED = new Set([vi, en, ko, zh].flatMap((table) => Object.keys(table)));

// A literal key reaches the lookup either as the argument of I18n.t or through a field or
// prop named like textKey (the popup buttons, the news tab titles); anything else that holds a
// key is typed as a key of the tables, so the type-check covers it.
const LITERAL = String.raw`(?:'([^'\\]*)'|"([^"\\]*)"|\x60([^\x60\\$]*)\x60)`;
const PATTERNS = [
  new RegExp(String.raw`\bI18n\s*\.\s*t\s*\(\s*${LITERAL}`, 'g'),
  new RegExp(String.raw`\b\w*[tT]extKey\s*[:=]\s*\{?\s*${LITERAL}`, 'g'),
];

interface Use {
  file: string;
  line: number;
  key: string;
}

/** The literal text keys a source text passes to the lookup, with their line numbers. */
function literalKeys(file: string, source: string): Use[] {
  const uses: Use[] = [];
  for (const pattern of PATTERNS) {
    for (const m of source.matchAll(pattern)) {
      const key = m[1] ?? m[2] ?? m[3];
      const line = source.slice(0, m.index).split('\n').length;
      uses.push({ file, line, key });
    }
  }
  return uses;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    // Tests may hand the lookup a missing key on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('literal text keys in the sources', () => {
  it('finds the keys of every form a caller writes, and only those', () => {
    const fixture = [
      "I18n.t('dong');",
      'I18n.t(\n  "khong_co_khoa_nay",\n);',
      'I18n.t(`ve`) + I18n.t(`x_${lang}`) + I18n.t(key);',
      "const b = { textKey: 'huy', key: 'root' };",
      "<Button titleTextKey='dat_ve' textKey={'dong_y'} />",
    ].join('\n');
    expect(literalKeys('fixture.tsx', fixture)).toEqual([
      { file: 'fixture.tsx', line: 1, key: 'dong' },
      { file: 'fixture.tsx', line: 2, key: 'khong_co_khoa_nay' },
      { file: 'fixture.tsx', line: 5, key: 've' },
      { file: 'fixture.tsx', line: 6, key: 'huy' },
      { file: 'fixture.tsx', line: 7, key: 'dat_ve' },
      { file: 'fixture.tsx', line: 7, key: 'dong_y' },
    ]);
  });

  it('name only keys that some table defines', () => {
    const uses = sourceFiles(SRC).flatMap((file) =>
      literalKeys(relative(SRC, file), readFileSync(file, 'utf8')),
    );
    // The start-up screens, dialogs and tabs alone pass a few dozen; far fewer means the
    // scan has stopped seeing the callers.
    expect(uses.length).toBeGreaterThan(20);
    const unknown = uses
      .filter((use) => !DEFINED.has(use.key))
      .map((use) => `${use.file}:${use.line} ${JSON.stringify(use.key)}`);
    expect(unknown).toEqual([]);
  });
});
