import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import en from './en';
import or from './or';
import { GROUP_COUNTS, LISTED_KEYS, NOT_IN_ODIA, SAME_IN_BOTH } from './testing/resourceKeyList';

type Tree = { [name: string]: string | Tree };

/** Every text of a table as [key, text], in table order, with the depth checked on the way. */
function flatten(tree: Tree, prefix: string[] = []): [string, string][] {
  return Object.entries(tree).flatMap(([name, node]): [string, string][] => {
    const path = [...prefix, name];
    if (typeof node === 'string') return [[path.join('.'), node]];
    if (typeof node !== 'object' || node === null || Array.isArray(node)) throw new Error(`${path.join('.')} is not a text`);
    if (path.length > 2) throw new Error(`${path.join('.')} nests deeper than group, sub-group and name`);
    return flatten(node, path);
  });
}

/** The English label of a name without a listed text: split before capitals and at "_", each word capitalised. */
function writtenOutLabel(name: string): string {
  return name
    .replace(/_/g, ' ')
    .replace(/([A-Z])/g, ' $1')
    .trim()
    .split(/\s+/)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
const ODIA_SCRIPT = /[\u0B00-\u0B7F]/;

const english = flatten(en.translation as Tree);
const odia = flatten(or.translation as Tree);
const englishText = new Map(english);
const listed = new Set<string>(LISTED_KEYS.map(([key]) => key));
const notInOdia = new Set<string>(NOT_IN_ODIA);
const sameInBoth = new Set<string>(SAME_IN_BOTH);

describe('the English table', () => {
  it('holds the listed keys in their order', () => {
    expect(english.map(([key]) => key).filter((key) => listed.has(key))).toEqual(LISTED_KEYS.map(([key]) => key));
  });

  it('holds in each group the counted number of listed keys, and the Odia table the counted number of them', () => {
    const odiaKeys = new Set(odia.map(([key]) => key));
    const counts = new Map<string, [number, number]>();
    for (const [key] of LISTED_KEYS) {
      const group = key.split('.')[0];
      const [keys, inOdia] = counts.get(group) ?? [0, 0];
      counts.set(group, [keys + 1, inOdia + (odiaKeys.has(key) ? 1 : 0)]);
    }
    expect([...counts].map(([group, [keys, inOdia]]) => [group, keys, inOdia])).toEqual(GROUP_COUNTS);
  });

  it('gives each listed key its text, or its name written out', () => {
    const wrong = LISTED_KEYS.filter(([key, text]) => {
      const expected = text ?? writtenOutLabel(key.split('.').pop()!);
      return englishText.get(key) !== expected;
    });
    expect(wrong).toEqual([]);
  });

  it.each([
    ['landsizeUnit', 'Landsize Unit'],
    ['min', 'Min'],
    ['kharif_2025', 'Kharif 2025'],
  ])('writes out %s as %s', (name, label) => {
    expect(writtenOutLabel(name)).toBe(label);
  });
});

describe('the Odia table', () => {
  it('holds every English key but the ones left to English, in the same order', () => {
    const expected = english.map(([key]) => key).filter((key) => !notInOdia.has(key));
    expect(odia.map(([key]) => key)).toEqual(expected);
  });

  it('keeps the placeholders of each English text, no more and no fewer', () => {
    const mismatched = odia.filter(([key, text]) => placeholders(text).join() !== placeholders(englishText.get(key)!).join());
    expect(mismatched).toEqual([]);
  });

  it('writes every text in Odia script, except the fixed Latin ones, which stay as in English', () => {
    const latin = odia.filter(([key, text]) => !sameInBoth.has(key) && !ODIA_SCRIPT.test(text));
    expect(latin).toEqual([]);
    for (const key of SAME_IN_BOTH) expect(odia.find(([k]) => k === key)?.[1]).toBe(englishText.get(key));
  });

  it('keeps leading and trailing spaces, "OTP" and the units', () => {
    const edges = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];
    const count = (text: string, pattern: RegExp) => (text.match(pattern) ?? []).length;
    const broken = odia.filter(([key, text]) => {
      const source = englishText.get(key)!;
      return (
        edges(text).join('|') !== edges(source).join('|') ||
        [/\bOTP\b/g, /°C/g, /\}\}mm\b/g].some((pattern) => count(text, pattern) !== count(source, pattern))
      );
    });
    expect(broken).toEqual([]);
  });
});

it('uses braces only for placeholders', () => {
  const stray = [...english, ...odia].filter(([, text]) => /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')));
  expect(stray).toEqual([]);
});

describe('keys looked up in the code', () => {
  const root = join(__dirname, '..');
  const skipped = new Set(['node_modules', 'dist', 'dist-e2e', 'coverage', 'e2e', 'stand-in-service', 'scripts']);

  function sourceFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name.startsWith('.') || skipped.has(name) ? [] : sourceFiles(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  }

  /** The expression inside the braces that open at `start`. */
  function braced(source: string, start: number): string {
    let depth = 0;
    for (let i = start; i < source.length; i += 1) {
      if (source[i] === '{') depth += 1;
      else if (source[i] === '}' && --depth === 0) return source.slice(start + 1, i);
    }
    return source.slice(start + 1);
  }

  /** The written-in texts of an expression that hold a letter, leaving out what goes through the lookup. */
  function writtenIn(expression: string): string[] {
    const rest = expression.replace(/\bt\((?:[^()]|\([^()]*\))*\)/g, '');
    const templates = [...rest.matchAll(/`([^`]*)`/g)].flatMap(([, body]) => body.split(/\$\{[^}]*\}/));
    const quoted = [...rest.replace(/`[^`]*`/g, '').matchAll(/'([^']*)'|"([^"]*)"/g)].map(([, single, double]) => single ?? double);
    return [...templates, ...quoted].filter((text) => /[A-Za-z]/.test(text));
  }

  it('looks up every screen-reader label, but for the few that stay in fixed English', () => {
    // The diary's entry forms, its cards and the pest and disease question cards announce these in English.
    const fixedEnglish = new Set([
      'Choose Activity Screen',
      'Close Modal',
      'Selected image preview',
      'Remove selected image',
      'Opens image picker to add a farm image',
      'Opens form to add farm inputs',
      'Feature to add geofence for your farm',
      'Error for ',
      ' activity on ',
      'Question ',
    ]);
    const labelProp = /\b(?:accessibilityLabel|accessibilityHint|aria-label)=(?:"([^"]*)"|\{)/g;
    const english: string[] = [];
    for (const file of sourceFiles(root)) {
      const source = readFileSync(file, 'utf8');
      for (const match of source.matchAll(labelProp)) {
        const texts = match[1] !== undefined ? [match[1]] : writtenIn(braced(source, match.index + match[0].length - 1));
        for (const text of texts) if (!fixedEnglish.has(text)) english.push(`${relative(root, file)}: ${text}`);
      }
    }
    expect(english).toEqual([]);
  });
});
