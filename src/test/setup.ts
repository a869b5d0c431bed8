import { beforeEach } from 'vitest';
import { installRoutes } from '../app/appRoutes';
import { installFakes } from './fakes';

// The app's route table, as the root app installs it at start.
installRoutes();

// Every test starts on fakes, a fresh stack and a signed-out app.
beforeEach(() => {
  installFakes();
});
