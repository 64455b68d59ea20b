// Test-wide set-up only: DOM matchers and unmounting what a test rendered; each test names the
// fakes it uses.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// `findBy…` and `waitFor` end on their condition; the limit only ends a wait for what never comes,
// well inside a case's own limit so the failure says what was awaited.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => cleanup());
