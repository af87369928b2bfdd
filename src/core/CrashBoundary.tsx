import { Component, type ReactNode } from 'react';

interface State {
  crashed: boolean;
}

/** Last line of defence: an unexpected error shows a restart screen instead of a blank app. */
export class CrashBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { crashed: false };

  static getDerivedStateFromError(): State {
    return { crashed: true };
  }

  override render() {
    if (!this.state.crashed) return this.props.children;
    return (
      <main className="center-column" role="alert">
        <h1>Si è verificato un errore</h1>
        <p>Riavvia l&apos;app per continuare.</p>
        <button type="button" className="crash-restart" onClick={() => window.location.reload()}>
          Riavvia
        </button>
      </main>
    );
  }
}
