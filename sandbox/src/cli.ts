// Starts the sandbox (and, with --web DIR, a static server for the exported web app; with --build,
// exports the app into DIR first, for the ports taken).
import { execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { startSandbox } from './server';
import { serveStatic } from './static';

/**
 * `value` is the text of the environment variable as it stood when the module loaded. `serves` and
 * `variable` appear in the messages, and `fallback` applies when the text is missing or empty.
 */
interface PortSetting {
  variable: string;
  serves: string;
  fallback: number;
  value: string | undefined;
}

const CORE: PortSetting = { variable: 'SANDBOX_CORE_PORT', serves: 'core API sandbox', fallback: 4010, value: process.env.SANDBOX_CORE_PORT };
const SITE: PortSetting = { variable: 'SANDBOX_SITE_PORT', serves: 'brokerage site sandbox', fallback: 4020, value: process.env.SANDBOX_SITE_PORT };
const WEB: PortSetting = { variable: 'WEB_PORT', serves: 'app', fallback: 8081, value: process.env.WEB_PORT };

/**
 * Marks a failure the user can put right: the handler after main prints just its message, while
 * other errors are printed whole, with their stack.
 */
class StartError extends Error {}

/**
 * Gives the word after the flag as it stands, or undefined when the flag is absent or comes last.
 */
function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function portOf(setting: PortSetting): number {
  const text = setting.value;
  if (text === undefined || text === '') return setting.fallback;
  const port = Number(text);
  // Both tests are needed: "1e3" would become 1000 through Number but fails the digits test, and
  // "70000" is all digits but out of range. 0 passes and means that the system picks a port.
  if (!/^\d+$/.test(text) || port > 65535) throw new StartError(`${setting.variable} must be a port number (0-65535), not "${text}".`);
  return port;
}

// Holds the port until the real server takes it, so a taken port is named before the long build.
function claim(port: number): Promise<Server | undefined> {
  // Does not reject: an error while listening resolves to undefined, which checkPorts reads as a
  // taken port.
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function release(servers: (Server | undefined)[]): Promise<void> {
  // Waits until the servers have closed, so the ports can be bound again afterwards. Undefined
  // entries pass through untouched.
  return Promise.all(servers.map((s) => s && new Promise<void>((done) => s.close(() => done())))).then(() => undefined);
}

/**
 * Throws a StartError for equal or taken ports. The claims are released before it returns, so
 * success means that the ports were free at that moment, not that they are reserved.
 */
async function checkPorts(wanted: [PortSetting, number][]): Promise<void> {
  const seen = new Map<number, PortSetting>();
  for (const [setting, port] of wanted) {
    // Two settings may both ask for 0, since each then gets a port of its own.
    const other = port === 0 ? undefined : seen.get(port);
    if (other) throw new StartError(`${other.variable} and ${setting.variable} both ask for port ${port}.`);
    seen.set(port, setting);
  }
  // Three results are told apart: a server (free), undefined (taken) and null (port 0, not
  // probed). The filter below compares strictly with undefined, so null does not count as taken.
  const claims = await Promise.all(wanted.map(([, port]) => (port === 0 ? Promise.resolve(null) : claim(port))));
  await release(claims.map((c) => c ?? undefined));
  const taken = wanted.filter((_, i) => claims[i] === undefined);
  if (taken.length === 0) return;
  // With one taken port the variable is named in the advice at the end; with several it stands
  // beside its port. Three entries read "a, b and c".
  const names = taken.map(([s, port]) => (taken.length === 1 ? `${port} (${s.serves})` : `${port} (${s.serves}, ${s.variable})`));
  const list = names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  const how =
    taken.length === 1
      ? `Stop the program that holds it (an earlier npm start?) or choose another port with ${taken[0][0].variable}=<port>.`
      : 'Stop the program that holds them (an earlier npm start?) or choose other ports with those variables.';
  throw new StartError(`${taken.length === 1 ? 'Port' : 'Ports'} ${list} ${taken.length === 1 ? 'is' : 'are'} already in use. ${how}`);
}

function build(outDir: string, corePort: number, sitePort: number): void {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // The service addresses are inlined at build time: build for the ports this run serves.
  env.EXPO_PUBLIC_API_BASE_URL ||= `http://127.0.0.1:${corePort}/api`;
  // `||=` keeps an address already set in the environment and fills in a missing or empty one.
  env.EXPO_PUBLIC_VL_SITE_URL ||= `http://127.0.0.1:${sitePort}`;
  execFileSync(process.execPath, [join(__dirname, '..', '..', 'scripts', 'build-web.js'), outDir], { stdio: 'inherit', env });
}

async function main() {
  const corePort = portOf(CORE);
  const sitePort = portOf(SITE);
  const webDir = arg('web');
  // Without --web the variable is not even parsed, so a bad WEB_PORT does not stop the start.
  const webPort = webDir ? portOf(WEB) : undefined;
  const wanted: [PortSetting, number][] = [
    [CORE, corePort],
    [SITE, sitePort],
  ];
  if (webPort !== undefined) wanted.push([WEB, webPort]);
  await checkPorts(wanted);
  if (webDir && process.argv.includes('--build')) {
    build(webDir, corePort, sitePort);
    // The first check let the ports go, and another program may have taken one during the build.
    await checkPorts(wanted);
  }

  const sandbox = await startSandbox({ corePort, sitePort });
  console.log(`core API   ${sandbox.coreUrl}/api`);
  console.log(`site       ${sandbox.siteUrl}  (API ${sandbox.siteUrl}/api)`);
  let web: { url: string; close(): Promise<void> } | undefined;
  if (webDir && webPort !== undefined) {
    web = await serveStatic(webDir, webPort);
    console.log(`app        ${web.url}`);
  }
  console.log('Stop with Ctrl+C.');
  const stop = async () => {
    // Without --web, `web` is undefined, which Promise.all accepts. The exit waits for the servers
    // to close.
    await Promise.all([sandbox.close(), web?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof StartError ? error.message : error);
  process.exit(1);
});
