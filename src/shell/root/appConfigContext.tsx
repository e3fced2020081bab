import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../../config/appConfig';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Places the run's configuration record above every screen. */
export function AppConfigProvider(props: { config: AppConfig; children: ReactNode }): ReactNode {
  return <AppConfigContext.Provider value={props.config}>{props.children}</AppConfigContext.Provider>;
}

/** The configuration record provided above this view. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig provided above this view');
  return config;
}
