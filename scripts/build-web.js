// Exports the web app. The service addresses are inlined at build time, so the bundler cache is
// kept per set of EXPO_PUBLIC_* settings: a build never reuses code compiled for other addresses.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const outDir = process.argv[2] || 'dist';
const settings = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')).sort());
const key = createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 10);
const cacheDir = join(tmpdir(), `quellon-build-cache-${key}`);
mkdirSync(cacheDir, { recursive: true });

// WEB_BUILD_MAX_WORKERS caps the bundler's workers (a build inside a test run shares the machine).
const workers = process.env.WEB_BUILD_MAX_WORKERS ? ['--max-workers', process.env.WEB_BUILD_MAX_WORKERS] : [];

// pdf.js runs its worker and reads its character maps and fonts from the app's own origin: the
// export copies public/ to its root, so they are put there from the installed package.
const root = join(__dirname, '..');
const pdfjs = join(root, 'node_modules', 'pdfjs-dist');
const pdfjsOut = join(root, 'public', 'pdfjs');
rmSync(pdfjsOut, { recursive: true, force: true });
mkdirSync(pdfjsOut, { recursive: true });
cpSync(join(pdfjs, 'build', 'pdf.worker.min.mjs'), join(pdfjsOut, 'pdf.worker.min.mjs'));
for (const folder of ['cmaps', 'standard_fonts', 'wasm']) cpSync(join(pdfjs, folder), join(pdfjsOut, folder), { recursive: true });

execFileSync(join(__dirname, '..', 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir, ...workers], {
  cwd: join(__dirname, '..'),
  stdio: 'inherit',
  env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});

// The bundler puts the code that two of the lazily loaded files share into one file and loads it
// with the start page. Nothing of the start uses it: it is named in a meta tag instead, and the
// app fetches it before the first lazily loaded file.
const page = join(outDir, 'index.html');
const html = readFileSync(page, 'utf8');
const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
if (shared) {
  writeFileSync(
    page,
    html.replace(shared[0], '').replace('</head>', `  <meta name="shared-code" content="${shared[1]}" />\n  </head>`),
  );
}
