import { test as base } from '@playwright/test';

// The one place browser tests take `test` and `expect` from, so that checks every test shares
// (page errors, the sandbox a worker talks to) are added here once.
export * from '@playwright/test';
export const test = base;
