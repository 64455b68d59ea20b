// The custom page screen of the route table: shows the configured record of its route.
import type { ReactNode } from 'react';
import { useAppConfig } from '../app';
import type { CustomPageConfig } from '../config';
import { WebPageScreen } from './WebPageScreen';

export function CustomPageScreen({ config }: { config: CustomPageConfig }): ReactNode {
  const { screens } = useAppConfig();
  const entry = screens.find((candidate) => candidate.config.route === config.route);
  const page = entry?.config.kind === 'customPage' ? entry.config : config;
  return <WebPageScreen config={page} />;
}
