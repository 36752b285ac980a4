/*
 * Profiles a returning visit: one unthrottled load fills the browser context's storage, then a
 * reload on a slowed CPU is sampled. Prints the reload's long tasks and the 25 functions with the
 * most self time.
 */
import { chromium } from 'playwright-core';
import { startStaticHost } from './staticHost.mjs';
const host = await startStaticHost(process.argv[2], 4292);
const browser = await chromium.launch({ executablePath: '/tmp/nicechrome.sh', args: ['--disable-gpu','--disable-background-networking'] });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR' });
const page = await context.newPage();
await page.goto(host.url); await page.waitForTimeout(5000);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Init scripts run before the page's own on the next navigation, so the reload is observed from
// its start.
await page.addInitScript(() => { window.__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true }); });
// The interval is in microseconds, 200 being 0.2 ms, and must be set before the profiler starts.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
await page.reload(); await page.waitForTimeout(6000);
const { profile } = await cdp.send('Profiler.stop');
console.log('longtasks', JSON.stringify(await page.evaluate(() => window.__lt)));
// self time per function+url
const byId = new Map(profile.nodes.map(n => [n.id, n])); const self = new Map();
/**
 * Each sample names the node on top of the stack, and its delta in microseconds is added as
 * milliseconds: 200 adds 0.2. Nodes of one function reached by different callers share a key, so
 * their times merge.
 */
const dt = profile.timeDeltas; for (let i = 0; i < profile.samples.length; i++) { const n = byId.get(profile.samples[i]); const cf = n.callFrame; const k = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop().slice(0,30)}:${cf.lineNumber}:${cf.columnNumber}`; self.set(k, (self.get(k) || 0) + (dt[i] || 0) / 1000); }
console.log([...self.entries()].sort((a,b)=>b[1]-a[1]).slice(0,25).map(([k,v])=>`${v.toFixed(1).padStart(8)} ms ${k}`).join('\n'));
await browser.close(); host.close();
