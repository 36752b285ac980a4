// Generates the Android project with `expo prebuild` in a scratch copy (so android/ never lands in
// the working tree) and checks what the build machine will package: the home-screen widget
// receivers, the permissions reminders need and none of the blocked ones, the launcher and
// notification icons, the splash screen, auto backup and its rules. Exits non-zero, naming what
// is missing.
// Each entry of `checks` reads the generated project and returns what it lacks; add one there.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'velmar-prebuild-'));
const widgetProviders = [
  'QuorlinListWidgetProvider',
  'QuorlinSingleWidgetProvider',
  'QuorlinChainWidgetProvider',
];
const permissions = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
];
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// Where MMKV keeps its files, read from its Android source: the backup rules name this folder,
// so an MMKV release that moves it fails here instead of silently backing up nothing.
const mmkvContext = readFileSync(
  join(
    root,
    'node_modules/react-native-mmkv/android/src/main/java/com/margelo/nitro/mmkv/HybridMMKVPlatformContext.kt',
  ),
  'utf8',
);
const mmkvFolder = /filesDir\.absolutePath \+ "\/([\w-]+)"/.exec(mmkvContext)?.[1];
if (mmkvFolder === undefined)
  throw new Error("MMKV's base directory could not be read from its source");

/** A file of the generated app module, or '' when there is none. */
function readProjectFile(path) {
  const file = join(scratch, 'android/app/src/main', path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The generated project, read once and handed to every check. */
function readProject(dir) {
  const main = join(dir, 'android/app/src/main');
  const res = join(main, 'res');
  const read = (path) => (existsSync(join(res, path)) ? readFileSync(join(res, path), 'utf8') : '');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  return {
    manifest,
    res,
    read,
    /** Density folders (mipmap-hdpi, drawable-night-xhdpi, ...) holding a file of that base name. */
    densitiesWith: (prefix, name) =>
      readdirSync(res).filter(
        (folder) =>
          folder.startsWith(prefix) &&
          readdirSync(join(res, folder)).some((file) => file.replace(/\.\w+$/, '') === name),
      ),
    permissions: [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => ({
      name: /android:name="([^"]+)"/.exec(m[0])?.[1],
      removed: /tools:node="remove"/.test(m[0]),
    })),
    receivers: [...manifest.matchAll(/<receiver\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]),
    application: /<application\b[^>]*>/.exec(manifest)?.[0] ?? '',
    launcher:
      /<activity\b[^>]*>(?=[\s\S]*?android\.intent\.category\.LAUNCHER)/.exec(manifest)?.[0] ?? '',
    metaData: (name) =>
      new RegExp(`<meta-data\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(
        manifest,
      )?.[0] ?? '',
  };
}

const checks = [
  {
    // Android 13's per-app language setting lists the languages the app declares here.
    name: 'app languages',
    lacks: (p) => [
      ...(/android:localeConfig="@xml\/locales_config"/.test(p.application)
        ? []
        : ['android:localeConfig on the application']),
      ...['tr', 'en']
        .filter(
          (tag) => !p.read('xml/locales_config.xml').includes(`<locale android:name="${tag}"/>`),
        )
        .map((tag) => `locale ${tag} in locales_config.xml`),
    ],
  },
  {
    name: 'widget receivers',
    lacks: (p) =>
      widgetProviders
        .filter((name) => !p.receivers.some((receiver) => receiver.endsWith(`.${name}`)))
        .map((name) => `widget receiver ${name}`),
  },
  {
    name: 'permissions',
    lacks: (p) =>
      permissions
        .filter((name) => !p.permissions.some((q) => q.name === name && !q.removed))
        .map((name) => `permission ${name}`),
  },
  {
    // Library manifests merged at build time may still ask for these; `tools:node="remove"` drops them.
    name: 'blocked permissions',
    lacks: (p) =>
      blockedPermissions
        .filter((name) => p.permissions.some((q) => q.name === name && !q.removed))
        .map((name) => `the blocked permission ${name} to be removed`),
  },
  {
    name: 'mailto queries',
    lacks: (p) =>
      /<queries>[\s\S]*android:scheme="mailto"[\s\S]*<\/queries>/.test(p.manifest)
        ? []
        : ['a <queries> entry for mailto: intents'],
  },
  {
    name: 'launcher icon',
    lacks: (p) => {
      const adaptive = p.read('mipmap-anydpi-v26/ic_launcher.xml');
      return [
        ...(/android:icon="@mipmap\/ic_launcher"/.test(p.application) ? [] : ['android:icon']),
        ...(/android:roundIcon="@mipmap\/ic_launcher_round"/.test(p.application)
          ? []
          : ['android:roundIcon']),
        ...['background', 'foreground', 'monochrome']
          .filter((layer) => !new RegExp(`<${layer}\\b`).test(adaptive))
          .map((layer) => `the adaptive icon's ${layer} layer`),
        ...['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome']
          .filter((name) => p.densitiesWith('mipmap-', name).length < 5)
          .map((name) => `${name} in all five densities`),
      ];
    },
  },
  {
    name: 'notification icon',
    lacks: (p) => [
      ...(/android:resource="@drawable\/notification_icon"/.test(
        p.metaData('expo.modules.notifications.default_notification_icon'),
      )
        ? []
        : ['the default notification icon meta-data']),
      ...(p.metaData('expo.modules.notifications.default_notification_color')
        ? []
        : ['the default notification colour meta-data']),
      ...(p.densitiesWith('drawable-', 'notification_icon').length >= 5
        ? []
        : ['notification_icon in all five densities']),
    ],
  },
  {
    name: 'splash screen',
    lacks: (p) => [
      ...(/android:theme="@style\/Theme\.App\.SplashScreen"/.test(p.launcher)
        ? []
        : ['the splash theme on the launcher activity']),
      ...(/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(
        p.read('values/styles.xml'),
      )
        ? []
        : ['the splash icon in the splash theme']),
      ...(/splashscreen_background">#F8FAFC/i.test(p.read('values/colors.xml'))
        ? []
        : ['the light splash background #F8FAFC']),
      ...(/splashscreen_background">#0F172A/i.test(p.read('values-night/colors.xml'))
        ? []
        : ['the dark splash background #0F172A']),
      ...(p.densitiesWith('drawable-', 'splashscreen_logo').length >= 10
        ? []
        : ['splashscreen_logo in all densities, light and night']),
    ],
  },
  {
    // Each widget shows its own picture in the launcher's picker, not the placeholder.
    name: 'widget preview images',
    lacks: () =>
      widgetProviders
        .filter((name) => {
          const id = name.toLowerCase();
          return (
            !existsSync(join(scratch, `android/app/src/main/res/drawable/${id}_preview.png`)) ||
            !readProjectFile(`res/xml/widgetprovider_${id}.xml`).includes(
              `android:previewImage="@drawable/${id}_preview"`,
            )
          );
        })
        .map((name) => `a preview image for ${name}`),
  },
  {
    // Auto backup carries the stored lists to a new phone; start-up then reschedules reminders.
    name: 'auto backup',
    lacks: (p) => (/android:allowBackup="true"/.test(p.application) ? [] : ['allowBackup="true"']),
  },
  {
    // Only MMKV's folder goes into Android's backup: the whole files/ folder (automatic backups
    // of up to 64 MB, old exports) would pass the 25 MB at which the cloud backup stops.
    name: 'backup rules',
    lacks: (p) => {
      const missing = [];
      const sets = [
        { attribute: 'android:fullBackupContent', root: 'full-backup-content', sections: [null] },
        {
          attribute: 'android:dataExtractionRules',
          root: 'data-extraction-rules',
          sections: ['cloud-backup', 'device-transfer'],
        },
      ];
      for (const { attribute, root, sections } of sets) {
        const name = new RegExp(`${attribute}="@xml/([\\w]+)"`).exec(p.application)?.[1];
        if (name === undefined) {
          missing.push(`${attribute} on <application>`);
          continue;
        }
        const xml = p.read(`xml/${name}.xml`);
        if (!new RegExp(`<${root}\\b`).test(xml)) {
          missing.push(`res/xml/${name}.xml with <${root}>`);
          continue;
        }
        for (const section of sections) {
          const body =
            section === null
              ? xml
              : (new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '');
          const rules = [...body.matchAll(/<(include|exclude)\b([^>]*)>/g)].map(
            ([, kind, attributes]) =>
              `${kind} ${/domain="([^"]*)"/.exec(attributes)?.[1]}:${/path="([^"]*)"/.exec(attributes)?.[1]}`,
          );
          const where = `${name}.xml${section === null ? '' : ` <${section}>`}`;
          if (rules.join(',') !== `include file:${mmkvFolder}/`) {
            missing.push(
              `${where} to include only file:${mmkvFolder}/ (has ${rules.join(', ') || 'no rules'})`,
            );
          }
        }
      }
      return missing;
    },
  },
];

try {
  for (const entry of [
    'app.json',
    'package.json',
    'index.ts',
    'tsconfig.json',
    'assets',
    'plugins',
  ]) {
    if (existsSync(join(root, entry)))
      cpSync(join(root, entry), join(scratch, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) throw new Error(`expo prebuild exited with ${run.status}`);

  const project = readProject(scratch);
  const missing = checks.flatMap((check) => check.lacks(project));
  if (missing.length > 0) {
    console.error(`The generated Android project lacks: ${missing.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(`The generated Android project has: ${checks.map((c) => c.name).join(', ')}`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
