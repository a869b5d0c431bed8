import { beforeEach } from 'vitest';
import { configure } from '@testing-library/react';
import { installRoutes } from '../app/appRoutes';
import { installFakes } from './fakes';

// Page tests render as the development build does: in StrictMode, effects run, clean up and run again.
configure({ reactStrictMode: true });

// The app's route table, as the root app installs it at start.
installRoutes();

// Every test starts on fakes, a fresh stack and a signed-out app.
beforeEach(() => {
  installFakes();
});
