import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

// The app was called Quorlin once. What the platform or the stored data knows by that name stays:
// renaming a widget provider removes the user's placed widgets, and renaming the profile's key or
// refusing old backups would lose data. Every other text a user can read says Velmar.
const contracts = new Set([
  'QuorlinListWidgetProvider',
  'QuorlinSingleWidgetProvider',
  'QuorlinChainWidgetProvider',
  'quorlin_user_profile_v1',
  // Backups written under the old name are still read as the app's own.
  'Quorlin',
]);

const root = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every piece of literal text in a source file: strings, template pieces and JSX text. */
function literalTexts(name: string, source: string): string[] {
  const file = ts.createSourceFile(name, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    // Module paths name files, which a user never reads.
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      texts.push(node.text);
    } else if (ts.isJsxText(node)) {
      texts.push(node.getText());
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

function jsonTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(jsonTexts);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(jsonTexts);
  return [];
}

test('no text of the app, its widgets or its manifest says the old name', () => {
  const found = [
    ...sourceFiles(join(root, 'src')).flatMap((path) =>
      literalTexts(path, readFileSync(path, 'utf8')).map((text) => ({
        where: relative(root, path),
        text,
      })),
    ),
    ...jsonTexts(JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'))).map((text) => ({
      where: 'app.json',
      text,
    })),
  ].filter(({ text }) => /quorlin/i.test(text) && !contracts.has(text));
  expect(found).toEqual([]);
});

test('the scan sees text in strings, templates and JSX alike', () => {
  const probe = [
    'const title = `Quorlin: ${habit.title}`;',
    "const panel = 'Geçerli Quorlin Yedeği';",
    '// Quorlin in a comment is not shown to anyone',
    'const label = <Text>Quorlin</Text>;',
  ].join('\n');
  expect(literalTexts('probe.tsx', probe).filter((text) => /quorlin/i.test(text))).toEqual([
    'Quorlin: ',
    'Geçerli Quorlin Yedeği',
    'Quorlin',
  ]);
});
