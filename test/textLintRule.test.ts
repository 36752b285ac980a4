import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The messages ESLint gives `source` as if it were the file at `path` of the project. */
function lint(path: string, source: string): string[] {
  let output: string;
  try {
    output = execFileSync(
      join(root, 'node_modules/.bin/eslint'),
      ['--stdin', '--stdin-filename', path, '--format', 'json', '--rule', 'prettier/prettier: off'],
      { cwd: root, input: source, encoding: 'utf8' },
    );
  } catch (error) {
    // ESLint exits non-zero when it finds a fault; its report is still on stdout.
    output = (error as { stdout: string }).stdout;
  }
  const [report] = JSON.parse(output) as { messages: { ruleId: string; message: string }[] }[];
  return report.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

const TEXT_FAULT =
  'no-restricted-syntax: Put the text in src/core/i18n/tr.ts and its English in src/core/i18n/en.ts (the compiler asks for both), then read it with t() or useT().';

// Slow (one ESLint process per case) but it is the rule as CI runs it, configuration included.
jest.setTimeout(60_000);

it.each([
  [
    'raw text in a screen',
    'src/ui/screens/Probe.tsx',
    'export const P = () => <Text>Kaydet</Text>;',
  ],
  [
    'a Turkish prop',
    'src/ui/components/Probe.tsx',
    'export const P = () => <Btn label="Güncelle" />;',
  ],
  [
    'a Turkish template in a service',
    'src/data/services/Probe.ts',
    'export const f = (n: number) => `${n} gün`;',
  ],
  ['a Turkish literal in the core', 'src/core/Probe.ts', "export const s = 'Bugün';"],
])('fires on %s', (_case, path, source) => {
  expect(lint(path, source)).toContain(TEXT_FAULT);
});

it('passes texts read from the catalogue, keeps the colour rule of the screens, and spares tests', () => {
  expect(
    lint(
      'src/ui/screens/Probe.tsx',
      "import { Text } from 'react-native';\nexport const P = ({ t }: { t: (k: string) => string }) => <Text>{t('common.save')}</Text>;",
    ),
  ).toEqual([]);
  expect(lint('src/ui/screens/Probe.tsx', "export const c = { color: '#FF0000' };")).toEqual([
    'no-restricted-syntax: Take the colour from the theme (useAppTheme().roles, makeStyles) or core/theme.',
  ]);
  expect(lint('src/ui/screens/Probe.test.tsx', "export const s = 'Kaydet ✓ Bugün';")).toEqual([]);
});
