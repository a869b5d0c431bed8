import { beforeEach } from 'vitest';
import { installFakes } from './fakes';

// Every test starts on fakes, a fresh stack and a signed-out app.
beforeEach(() => {
  installFakes();
});
