// The whole road of an order for `npm run bench`: a cashier's shift on a simulated T-Bank terminal
// walked as the browser road test walks it, from the cold start to the closed shift. Each tap is
// timed to what the user then sees, with what the page did meanwhile: main-thread work (script
// and the rest), requests to the server, code chunks fetched and register calls.
import { tsImport } from 'tsx/esm/api';
import { throttledPage } from './bench-page.mjs';

const road = await tsImport('../e2e/support/order-road.ts', import.meta.url);
const { ROAD } = road;

/** A tap slower than this is listed with what it waited for. */
export const SLOW_TAP_MS = 1000;

const control = (standIn, action, body = {}) => fetch(`${standIn.url}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });

export async function roadFigures(browser, standIn) {
  await control(standIn, 'reset');
  await control(standIn, 'seed', { name: 'shift-start' });
  await control(standIn, 'seed', { name: 'second-post-free' });
  const { context, page, cdp } = await throttledPage(browser, { kind: 'sign-in' });
  await context.grantPermissions(['camera']);
  const chunks = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') chunks.push(request.url());
  });
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((metric) => [metric.name, metric.value]));
  const taps = [];
  const tap = async (label, act, seen) => {
    const [before, requestsBefore, callsBefore, chunksBefore] = [await metrics(), standIn.control.log.length, await registerCallCount(page), chunks.length];
    const began = performance.now();
    await act();
    await seen();
    const ms = performance.now() - began;
    const after = await metrics();
    taps.push({
      label,
      ms,
      taskMs: (after.TaskDuration - before.TaskDuration) * 1000,
      scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
      requests: standIn.control.log.slice(requestsBefore).map((entry) => `${entry.method} ${entry.path}`),
      registerCalls: (await registerCallCount(page)) - callsBefore,
      chunks: chunks.length - chunksBefore,
    });
  };
  try {
    const began = performance.now();
    await road.signInOnTerminal(page, standIn.url, tap);
    await road.openShift(page, tap);
    await road.addReservation(page, tap);
    await road.chooseCustomer(page, tap);
    await road.chooseCarType(page, tap, ROAD.carType);
    await road.confirmClient(page, tap, ROAD.car);
    for (const service of ROAD.services) await road.addService(page, tap, service);
    await road.confirmServices(page, tap, ROAD.total);
    await road.chooseExecutors(page, tap, ROAD.executors, ROAD.share);
    const created = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/reservation_form/reservations'));
    await road.saveForLater(page, tap);
    const order = (await (await created).json()).data;
    await road.payOrder(page, tap, { blockId: order.id, ordinal: order.ordinal, cash: ROAD.cash, card: ROAD.card });
    await road.refundReceipt(page, tap, { blockId: order.id, ordinal: order.ordinal, rrn: ROAD.rrn });
    await road.queueCarByHand(page, tap, ROAD.queued.plate);
    await road.confirmClient(page, tap, ROAD.queued.car);
    await road.addService(page, tap, ROAD.queued.service);
    await road.confirmServices(page, tap, ROAD.queued.total);
    await road.splitAutomatically(page, tap);
    await road.chooseLane(page, tap, ROAD.queued.lane);
    await road.saveForLater(page, tap);
    await road.closeShift(page, tap);
    return { ms: performance.now() - began, taps, slow: taps.filter((entry) => entry.ms > SLOW_TAP_MS) };
  } finally {
    await context.close();
  }
}

/** How many calls the page's simulated register has had; none before the page has one. */
const registerCallCount = (page) => page.evaluate(() => window.cashboxBridge?.calls?.length ?? 0).catch(() => 0);
