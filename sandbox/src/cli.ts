// Starts the sandbox (and, with --web DIR, a static server for the exported web app).
import { startSandbox } from './server';
import { serveStatic } from './static';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const sandbox = await startSandbox({
    corePort: Number(process.env.SANDBOX_CORE_PORT ?? arg('core-port') ?? 4010),
    sitePort: Number(process.env.SANDBOX_SITE_PORT ?? arg('site-port') ?? 4020),
  });
  console.log(`core API   ${sandbox.coreUrl}/api`);
  console.log(`site       ${sandbox.siteUrl}  (API ${sandbox.siteUrl}/api)`);
  const webDir = arg('web');
  let web: { url: string; close(): Promise<void> } | undefined;
  if (webDir) {
    web = await serveStatic(webDir, Number(process.env.WEB_PORT ?? arg('web-port') ?? 8081));
    console.log(`app        ${web.url}`);
  }
  const stop = async () => {
    await Promise.all([sandbox.close(), web?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
