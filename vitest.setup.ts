// Test-wide set-up only: DOM matchers and unmounting what a test rendered; each test names the
// fakes it uses.
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());
