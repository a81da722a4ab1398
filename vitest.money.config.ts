import { defineConfig } from 'vitest/config';
import e2e from './vitest.e2e.config';

// The long generated money run: the model runs' settings without the browser tests' build.
export default defineConfig({ ...e2e, test: { ...e2e.test, globalSetup: [], include: ['e2e/models/money-runs.e2e.ts'] } });
