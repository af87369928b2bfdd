import type { Page } from 'playwright-core';

/** The home section's scroll offset (its IonContent scrolls inside its shadow root). */
export function homeScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const content = document.querySelector('#sezione-pannello-0 ion-content');
    const scroller = content?.shadowRoot?.querySelector('.inner-scroll');
    if (!scroller) throw new Error('home scroller not found');
    return scroller.scrollTop;
  });
}

/** Scrolls the home section by `dy` pixels. */
export function scrollHome(page: Page, dy: number): Promise<void> {
  return page.evaluate((by) => {
    const content = document.querySelector('#sezione-pannello-0 ion-content');
    content?.shadowRoot?.querySelector('.inner-scroll')?.scrollBy(0, by);
  }, dy);
}
