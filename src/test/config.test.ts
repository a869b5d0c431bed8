import { describe, expect, it } from 'vitest';
import config from '../../vitest.config';

describe('the unit test settings', () => {
  // CI runs on a loaded machine: a test or hook fails on its time only past a minute
  it('give every test and hook at least a minute', () => {
    expect(config.test?.testTimeout).toBeGreaterThanOrEqual(60_000);
    expect(config.test?.hookTimeout).toBeGreaterThanOrEqual(60_000);
  });
});
