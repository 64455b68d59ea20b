// Polyfills only: each test names the fakes it uses.
import '@testing-library/jest-dom/vitest';
