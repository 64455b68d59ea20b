// The custom page screen.
import type { ReactNode } from 'react';
import { ScreenScaffold } from '../app';
import type { CustomPageConfig } from '../config';

export function CustomPageScreen({ config }: { config: CustomPageConfig }): ReactNode {
  return (
    <ScreenScaffold config={config}>
      <p role="status">Nothing to show here yet.</p>
    </ScreenScaffold>
  );
}
