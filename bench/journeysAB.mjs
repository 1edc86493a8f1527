// The timed way of bench/journeys.mjs walked in fresh pages of several builds taking turns, so that
// a slower moment of the machine falls on each: `node bench/journeysAB.mjs before:DIST:PORT
// after:DIST:PORT`, each build made for its port (`buildApp(DIST, PORT)` of bench/webLib.mjs).
// BENCH_JOURNEY_RUNS (3) pages of each, on 4G + 4x CPU, or at 1x with BENCH_LINK=1x; which build
// goes first alternates. Prints each step's times per build and their median.
import { chromium } from 'playwright-core';

import { JOURNEY, openSignedIn, transition } from './journeys.mjs';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  LINKS,
  median,
  signedInStorage,
  startSandbox,
} from './webLib.mjs';

const RUNS = Number(process.env.BENCH_JOURNEY_RUNS || 3);
const LINK = process.env.BENCH_LINK === '1x' ? undefined : LINKS.lte;

async function main() {
  const builds = process.argv.slice(2).map((arg) => {
    const [name, dir, port] = arg.split(':');
    return { name, dir, port: Number(port), times: new Map() };
  });
  if (builds.length === 0 || builds.some((b) => !b.dir || !b.port)) {
    throw new Error('give each build as name:dist-folder:port');
  }
  const servers = [];
  try {
    for (const build of builds) {
      const server = await startSandbox(build.port, build.dir);
      servers.push(server);
      build.url = server.url;
      build.stored = await signedInStorage(server.url);
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      for (let run = 0; run < RUNS; run++) {
        for (const build of run % 2 ? [...builds].reverse() : builds) {
          const { page, context } = await openSignedIn(browser, build.url, build.stored, {
            link: LINK,
            settle: true,
          });
          for (const step of JOURNEY) {
            const ms = await transition(page, step);
            if (step.timed === false) continue;
            if (!build.times.has(step.name)) build.times.set(step.name, []);
            build.times.get(step.name).push(Math.round(ms));
          }
          await context.close();
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) await server.close();
  }
  console.log(`${LINK ? LINK.name : '1x'}, ${RUNS} fresh pages of each (ms, median in brackets)`);
  for (const name of builds[0].times.keys()) {
    const cells = builds.map((b) => {
      const times = b.times.get(name);
      return `${b.name} ${times.join('/')} (${median(times)})`;
    });
    console.log(`${name.padEnd(28)} ${cells.join('   ')}`);
  }
}

main().catch((err) => {
  console.error(`the interleaved journeys could not run: ${err.message}`);
  process.exit(1);
});
