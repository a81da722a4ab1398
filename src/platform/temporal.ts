import type { Temporal as TemporalApi } from 'temporal-polyfill';

// The application imports Temporal from "temporal-polyfill", which the build points here
// (vite.config.ts): the browser's own Temporal where it has one, so the start needs no polyfill
// code; elsewhere the polyfill's implementation, fetched before any module that uses it runs.

type TemporalNamespace = typeof TemporalApi;

const native = (globalThis as { Temporal?: TemporalNamespace }).Temporal;

export const Temporal: TemporalNamespace = native ?? (await import('temporal-polyfill/implementation')).Temporal;
