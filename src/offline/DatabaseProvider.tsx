import React, {createContext, useContext, useState, type ReactNode} from 'react';
import {connectDatabase, type DatabaseConnection, type DatabaseLayout} from './connection';

const DatabaseContext = createContext<DatabaseConnection | null>(null);

/**
 * Holds the one on-device database for everything below it. It opens when a record model is
 * first used, so a start that never reaches one does not load the engine.
 */
export function DatabaseProvider({
  config,
  children,
}: {
  config: DatabaseLayout;
  children: ReactNode;
}) {
  const [connection] = useState(() => connectDatabase(config));
  return <DatabaseContext.Provider value={connection}>{children}</DatabaseContext.Provider>;
}

export function useDatabaseConnection(): DatabaseConnection {
  const connection = useContext(DatabaseContext);
  if (!connection) {
    throw new Error('The record models need the DatabaseProvider above them');
  }
  return connection;
}
