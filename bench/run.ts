// Start-up benchmark: the app's first screen against a bare page of our stack, side by side
// under Lighthouse's simulated mobile (slow 4G, 4x CPU slow-down). Prints one table; fails on nothing.
// Both pages are served as production would serve them: over HTTPS with HTTP/2, from copies
// compressed once at the strongest setting. BENCH_HTTP1=1 serves them over plain HTTP/1.1 instead.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/find_chromium.ts';
import { hasOpenssl, selfSignedCertificate } from '../sandbox/self_signed.ts';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, '.bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const HTTP1 = process.env.BENCH_HTTP1 === '1';

interface Sample {
  lcp: number;
  tbt: number;
  cls: number;
  /** Gzip bytes of the scripts requested before the largest paint. */
  firstLoadJs: number;
  scripts: number;
}

interface Page {
  name: string;
  dir: string;
  url?: string;
  samples: Sample[];
}

async function buildPages(): Promise<Page[]> {
  // The same settings as `npm start`: the app talks to the stand-in on its own origin.
  process.env.APP_API_BASE_URL ??= '/mid-way/distribution-client';
  process.env.APP_OSS_BASE_URL ??= '/oss';
  process.env.APP_IM_PASSWORD ??= randomBytes(12).toString('hex').slice(0, 16);
  const app = path.join(OUT, 'app');
  const floor = path.join(OUT, 'floor');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  await build({
    root: path.join(ROOT, 'bench/floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: floor, emptyOutDir: true, target: 'es2022' },
  });
  return [
    { name: 'bare page of the stack', dir: floor, samples: [] },
    { name: 'app first screen', dir: app, samples: [] },
  ];
}

/** Reads the numbers of one Lighthouse result. */
function sampleOf(lhr: any, dir: string): Sample {
  const metrics = lhr.audits.metrics.details.items[0];
  const requests = lhr.audits['network-requests'].details;
  const paintedAt: number = metrics.observedLargestContentfulPaintTs;
  const origin: number = requests.debugData.networkStartTimeTs;
  const scripts = (requests.items as any[]).filter(
    (r) => r.resourceType === 'Script' && origin + r.networkRequestTime * 1000 < paintedAt,
  );
  const firstLoadJs = scripts.reduce((sum, r) => {
    const file = path.join(dir, new URL(r.url).pathname);
    return sum + gzipSync(readFileSync(file)).length;
  }, 0);
  return {
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
    firstLoadJs,
    scripts: scripts.length,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const pages = await buildPages();
  // The sandbox reads its settings at import, so it comes in after they are set.
  const { buildSandbox } = await import('../sandbox/server.ts');
  const servers = [];
  if (!HTTP1 && !hasOpenssl()) {
    throw new Error(
      'The bench serves over HTTPS and needs openssl for its certificate; BENCH_HTTP1=1 serves without.',
    );
  }
  const tls = HTTP1 ? undefined : selfSignedCertificate(path.join(OUT, 'tls'));
  for (const page of pages) {
    const { app } = await buildSandbox({ staticDir: page.dir, precompress: true, tls });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    page.url = `${tls ? 'https' : 'http'}://127.0.0.1:${address.port}/`;
    servers.push(app);
  }
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(tls ? ['--ignore-certificate-errors'] : []),
    ],
  });
  try {
    for (let run = 0; run < RUNS; run++) {
      // Alternating, so that a slow moment of the machine hits both pages alike.
      for (const page of pages) {
        const result = await lighthouse(page.url!, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${page.url}`);
        const sample = sampleOf(result.lhr, page.dir);
        page.samples.push(sample);
        console.log(`run ${run + 1} ${page.name}: LCP ${(sample.lcp / 1000).toFixed(2)} s`);
      }
    }
  } finally {
    await chrome.kill();
    await Promise.all(servers.map((s) => s.close()));
  }

  const [floor, app] = pages;
  const ratios = app.samples.map((s, i) => s.lcp / floor.samples[i].lcp);
  const row = (page: Page) => {
    const m = (key: keyof Sample) => median(page.samples.map((s) => s[key]));
    return [
      page.name.padEnd(24),
      `${(m('lcp') / 1000).toFixed(2)} s`.padStart(8),
      `${Math.round(m('tbt'))} ms`.padStart(8),
      m('cls').toFixed(3).padStart(6),
      `${(m('firstLoadJs') / 1024).toFixed(1)} KB in ${m('scripts')}`.padStart(16),
    ].join(' | ');
  };
  console.log();
  console.log(
    `Lighthouse ${RUNS} runs each, simulated mobile, ${HTTP1 ? 'HTTP/1.1' : 'HTTPS with HTTP/2'}; medians`,
  );
  console.log(
    [
      'page'.padEnd(24),
      'LCP'.padStart(8),
      'TBT'.padStart(8),
      'CLS'.padStart(6),
      'first-load JS gz'.padStart(16),
    ].join(' | '),
  );
  console.log(row(floor));
  console.log(row(app));
  console.log(`LCP ratio app / bare page, median of ${RUNS}: x${median(ratios).toFixed(2)}`);
}

await main();
