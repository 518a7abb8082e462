import { spawnSync } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { SIMULATOR_TEST_KEY } from '../simulator/testKey';

/** Settings baked into the web export: the simulator serves the app and the back-ends on one origin. */
export const WEB_BUILD_ENV: Record<string, string> = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_MAP_SERVER_URL: '/mapserver',
  EXPO_PUBLIC_KENDU_URL: '/kendu',
  EXPO_PUBLIC_KENDU_TEST_URL: '/kendu',
  EXPO_PUBLIC_TICKET_API_URL: '/ticketapi',
  EXPO_PUBLIC_TICKET_API_TEST_URL: '/ticketapi',
  EXPO_PUBLIC_TICKET_WEB_URL: '/ticketweb',
  EXPO_PUBLIC_SIMULATOR_URL: '/sim',
  EXPO_PUBLIC_RESOURCE_HOST: '/kendu',
  EXPO_PUBLIC_RECAPTCHA_HOST: '/sim',
  EXPO_PUBLIC_AVATAR_PLACEHOLDER: '/ticketweb/assets/images/avatar.png',
  EXPO_PUBLIC_PLACE_PLACEHOLDER: '/ticketweb/assets/images/no-image.png',
  EXPO_PUBLIC_MERCHANT_ID: 'M-QUORVALE-TEST',
  EXPO_PUBLIC_BRANDING_ID: 'B-QUORVALE-TEST',
  EXPO_PUBLIC_HASH_KEY: SIMULATOR_TEST_KEY,
  // The simulator's parks 11 to 13 and their ticket facilities 101 to 103.
  EXPO_PUBLIC_TICKET_PARK_KEYWORDS: 'biểnngọc,mâyhồng,đồithông,parkgate,songvang',
  EXPO_PUBLIC_TICKET_SITE_IDS:
    '11:101,12:102,13:103,00000000-0000-0000-0000-000000000004:4,00000000-0000-0000-0000-000000000005:5',
};

/** Builds into a fresh folder and swaps it in, so a server reading the old export is not left half-way. */
export function exportWeb(outputDir = 'dist'): void {
  const staging = `${outputDir}.staging-${process.pid}`;
  const run = spawnSync(
    'npx', // --clear: the transform cache does not notice a change of the inlined settings.
    ['expo', 'export', '--platform', 'web', '--output-dir', staging, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...WEB_BUILD_ENV, CI: '1' },
    },
  );
  if (run.status !== 0) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error(`web export failed (${run.status})`);
  }
  const old = `${outputDir}.old-${process.pid}`;
  if (existsSync(outputDir)) renameSync(outputDir, old);
  renameSync(staging, outputDir);
  rmSync(old, { recursive: true, force: true });
}
