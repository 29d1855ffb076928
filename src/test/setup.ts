import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { setLogSink } from '../core/debugLog';

afterEach(() => cleanup());

// Tests read log lines through captureLog(); the rest stay out of the test output.
setLogSink(() => undefined);
