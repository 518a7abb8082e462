import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** Everything the native generation reads: the app config, its local plugins, the pictures. */
const PROJECT_FILES = ['app.json', 'app.config.js', 'package.json', 'assets', 'plugins'];

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** The build settings the native configuration reads. */
export const PHONE_SETTINGS = [
  'EXPO_PUBLIC_BRANCH_KEY',
  'EXPO_PUBLIC_BRANCH_LINK_DOMAIN',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_GOOGLE_MAPS_KEY',
  'EXPO_PUBLIC_MAP_SERVER_URL',
  'GOOGLE_SERVICES_JSON',
] as const;
export type PhoneSettings = Partial<Record<(typeof PHONE_SETTINGS)[number], string>>;

function run(command: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  const done = spawnSync('npx', command, { cwd, env, encoding: 'utf8' });
  if (done.status !== 0) {
    throw new Error(
      `npx ${command.join(' ')} failed (${done.status ?? done.signal}):\n${done.stdout}${done.stderr}`,
    );
  }
}

/**
 * Writes both native projects from the app config with exactly the given settings, in a
 * scratch copy of the project: the prebuild rewrites package.json and leaves android/ and
 * ios/ behind, neither of which belongs in the working tree. The caller removes the folder.
 */
export function makeNativeProjects(settings: PhoneSettings): string {
  const dir = mkdtempSync(join(tmpdir(), 'quorvale-native-'));
  try {
    for (const name of PROJECT_FILES)
      cpSync(join(ROOT, name), join(dir, name), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const env: NodeJS.ProcessEnv = { ...process.env, ...EXPO_ENV };
    for (const name of PHONE_SETTINGS) delete env[name];
    run(['expo', 'prebuild', '--no-install', '--platform', 'all'], dir, { ...env, ...settings });
    return dir;
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

export interface PhoneBundles {
  seconds: number;
  /** The bundle files of each phone, by their path. */
  files: { android: string[]; ios: string[] };
}

function filesIn(dir: string, suffix: string): string[] {
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith(suffix))
      .map((name) => join(dir, name));
  } catch {
    return [];
  }
}

/** Both phones' script bundles, compiled to Hermes bytecode, into `outputDir`. */
export function exportPhoneBundles(outputDir: string): PhoneBundles {
  const started = performance.now();
  // --clear: the transform cache does not notice a change of the inlined settings.
  const platforms = ['--platform', 'android', '--platform', 'ios'];
  run(['expo', 'export', ...platforms, '--output-dir', outputDir, '--clear'], ROOT, {
    ...process.env,
    ...EXPO_ENV,
  });
  const js = join(outputDir, '_expo', 'static', 'js');
  return {
    seconds: (performance.now() - started) / 1000,
    files: { android: filesIn(join(js, 'android'), '.hbc'), ios: filesIn(join(js, 'ios'), '.hbc') },
  };
}

/** The web export's script files in ./dist, when it has been built. */
export function webBundleFiles(): string[] {
  return filesIn(join(ROOT, 'dist', '_expo', 'static', 'js', 'web'), '.js');
}

export function totalSize(files: string[]): number {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}
