// Web bundle size and cold start to the login page in Chromium, beside the
// same figures for a blank Expo web app with the same navigation libraries,
// built in the same run as the floor to compare against.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from '../buildWeb.mjs';
import { startStaticServer } from '../serve.mjs';
import type { Figure } from '../bench';

export const name = 'Web build and cold start';

const root = resolve(__dirname, '..', '..');
const runs = 5;

// The floor: a stack inside a tab bar inside a stack, one screen, nothing else.
const blankApp = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Text, View } from 'react-native';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Login = () => <View testID="login-page"><Text>Login</Text></View>;
const TabShell = () => <Tabs.Navigator><Tabs.Screen name="Home" component={Login} /></Tabs.Navigator>;
function App() {
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Auth" component={TabShell} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
registerRootComponent(App);
`;

async function exportWeb(projectDir: string, outputDir: string): Promise<void> {
  if (!(await buildWeb({ projectDir, outputDir, quiet: true })))
    throw new Error(`web export failed in ${projectDir}`);
}

function scripts(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...scripts(path));
    else if (entry.endsWith('.js')) out.push(path);
  }
  return out;
}

function bundleSize(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of scripts(join(dir, '_expo'))) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

async function coldStartMs(dir: string, executablePath: string): Promise<number> {
  const server = await startStaticServer({ dir, port: 0 });
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.locator('[data-testid="login-page"]').first().waitFor({ state: 'visible' });
      times.push(await page.evaluate('performance.now()'));
      await context.close();
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    await browser.close();
    await server.close();
  }
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (!found)
    throw new Error('no Chromium on PATH or in CHROMIUM_PATH (Debian package "chromium")');
  return found;
}

export async function figures(): Promise<Figure[]> {
  const browser = chromiumPath();
  const work = mkdtempSync(join(tmpdir(), 'wendrix-bench-'));
  // The blank project sits inside the repository so that it resolves the same
  // installed libraries.
  const blankDir = join(root, '.bench-blank');
  try {
    const appOut = join(work, 'app');
    await exportWeb(root, appOut);

    mkdirSync(blankDir, { recursive: true });
    writeFileSync(
      join(blankDir, 'package.json'),
      JSON.stringify({ name: 'blank', main: 'index.js' }),
    );
    writeFileSync(
      join(blankDir, 'app.json'),
      JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }),
    );
    writeFileSync(join(blankDir, 'index.js'), blankApp);
    const blankOut = join(work, 'blank');
    await exportWeb(blankDir, blankOut);

    const app = bundleSize(appOut);
    const blank = bundleSize(blankOut);
    const appStart = await coldStartMs(appOut, browser);
    const blankStart = await coldStartMs(blankOut, browser);
    return [
      { label: 'app bundle, raw', value: app.raw / 1024, unit: 'KiB' },
      { label: 'app bundle, gzip', value: app.gzip / 1024, unit: 'KiB' },
      { label: 'blank bundle, raw', value: blank.raw / 1024, unit: 'KiB' },
      { label: 'blank bundle, gzip', value: blank.gzip / 1024, unit: 'KiB' },
      {
        label: `app cold start to the login page (median of ${runs})`,
        value: appStart,
        unit: 'ms',
      },
      {
        label: `blank cold start to its first screen (median of ${runs})`,
        value: blankStart,
        unit: 'ms',
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}
