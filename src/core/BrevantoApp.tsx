import { IonApp } from './ui/ionic';
import { useEffect, useState, type ReactElement } from 'react';
import { Api } from './api';
import { CrashBoundary } from './CrashBoundary';
import { LoginScreen } from './login/LoginScreen';
import { AppNavigatorHost, type Route } from './navigation';
import { paginaDifferita, precaricaPagina } from './pagine';
import { ConfirmHost } from './ui/dialog/confirm';
import { OverlayHost } from './ui/dialog/overlays';
import { SessionGate } from './session/SessionGate';
import { afterFrame, MessageHost } from './ui';

// The client area is not needed for the first screen, so it loads on its own.
const clienteShell = () => import('../client/shell/ClienteShell').then((m) => m.ClienteShell);

/** With a stored session: the session check, the home's requests and the client area's code. */
export function anticipaAreaCliente(): void {
  if (Api.instance.token === undefined || Api.instance.base === '') return;
  Api.instance.anticipaAvvio();
  precaricaPagina(clienteShell);
}

const ROUTES: Record<Route, () => ReactElement> = {
  '/app': () => paginaDifferita('/app', clienteShell, {}),
  '/login': () => <LoginScreen />,
};

/**
 * The root of the app: first screen, routes and the message bars. `onFirstFrame` runs once
 * the first screen has been drawn.
 */
export function BrevantoApp({ onFirstFrame }: { onFirstFrame?: () => void }) {
  const [initial] = useState(() => {
    const loggedIn = Api.instance.token !== undefined && Api.instance.base !== '';
    return loggedIn ? () => <SessionGate /> : () => <LoginScreen />;
  });
  useEffect(() => (onFirstFrame ? afterFrame(onFirstFrame) : undefined), [onFirstFrame]);
  return (
    <IonApp>
      <CrashBoundary>
        <AppNavigatorHost initial={initial} routes={ROUTES} />
        <MessageHost />
        <ConfirmHost />
        <OverlayHost />
      </CrashBoundary>
    </IonApp>
  );
}
