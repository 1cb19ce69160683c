import React, {type ReactNode} from 'react';
import {AutoLogoutProvider, NoInternetProvider} from './dialogs';

/** The app-wide dialogs around the navigation root: no connection outside, session expired inside. */
export function ProviderComp({children}: {children?: ReactNode}) {
  return (
    <NoInternetProvider>
      <AutoLogoutProvider>{children}</AutoLogoutProvider>
    </NoInternetProvider>
  );
}
