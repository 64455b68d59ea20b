// @vitest-environment node
// The lint rules that keep the shape: test helpers only in tests and the browser tests' entry.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const HELPERS = "Test helpers are imported only by tests and the browser tests' entry (src/main.e2e.tsx).";

describe('the project’s import rules', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const messages = async (filePath: string, source: string) => {
    const [result] = await eslint.lintText(source, { filePath });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message.replace(/^.* pattern\. /, ''));
  };

  it.each([
    ['src/audio/AudioPlayerController.ts', "import './testing/audioRig';", [HELPERS]],
    ['src/store/page/ProductPage.tsx', "import '../testing/harness';", [HELPERS]],
    ['src/config/screens.ts', "import './harness';", [HELPERS]],
    ['src/audio/AudioPlayerController.test.ts', "import './testing/audioRig';", []],
    ['src/audio/testing/playerHarness.ts', "import './audioRig';", []],
    ['src/main.e2e.tsx', "import './store/testing/harness';", []],
    ['src/app/view.tsx', "import { render } from '@testing-library/react';\nexport { render };", []],
  ])('test helpers: %s, %s', async (file, source, expected) => {
    expect(await messages(file, source)).toEqual(expected);
  });
});
