/*
 * Follows one pull from the lazy load of the refresher to its completion. The reload is a promise
 * the test settles by hand, so it can look at the state before and after.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IonContent } from './ionic';
import { PullToRefresh } from './PullToRefresh';

describe('PullToRefresh', () => {
  it('brings its refresher after the first frame, and completes the pull when the reload has', async () => {
    let finisci = () => {};
    let chiamate = 0;
    const ricarica = () => {
      chiamate++;
      return new Promise<void>((done) => (finisci = done));
    };
    const { container } = render(
      <IonContent>
        <PullToRefresh onRefresh={ricarica} />
      </IonContent>,
    );
    // not in the screen's first frame
    expect(container.querySelector('ion-refresher')).toBeNull();
    const refresher = await waitFor(() => {
      const trovato = container.querySelector('ion-refresher');
      expect(trovato).not.toBeNull();
      return trovato as HTMLElement;
    });

    let completato = false;
    act(() => {
      // Plays the gesture's part: the component needs just the event and its `detail.complete`.
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => (completato = true) } }),
      );
    });
    expect(chiamate).toBe(1);
    // Lets pending promise callbacks run, so a completion that didn't wait for the reload would
    // show up below.
    await act(() => Promise.resolve());
    expect(completato).toBe(false);
    await act(async () => finisci());
    expect(completato).toBe(true);
  });
});
