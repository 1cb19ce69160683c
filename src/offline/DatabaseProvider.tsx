import React, {createContext, useContext, type ReactNode} from 'react';
import type {DatabaseConfig} from './schemas';

const DatabaseContext = createContext<DatabaseConfig | null>(null);

/** Makes the on-device database's configuration available to everything below it. */
export function DatabaseProvider({
  config,
  children,
}: {
  config: DatabaseConfig;
  children: ReactNode;
}) {
  return <DatabaseContext.Provider value={config}>{children}</DatabaseContext.Provider>;
}

export function useDatabaseConfig(): DatabaseConfig | null {
  return useContext(DatabaseContext);
}
