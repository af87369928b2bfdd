// The Ionic pieces every screen stands on, taken from Ionic's own element files. `@ionic/react`
// is one module: importing it brings its wrappers of every component, its router and its overlay
// controllers into the first screen's code (about 10 kB gzip), though the app draws a page, its
// content and the app root only, and has its own navigator and overlays.
import type { Components, IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import {
  IonApp as AppEl,
  defineCustomElement as defineApp,
} from '@ionic/core/components/ion-app.js';
import {
  IonContent as ContentEl,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type HTMLAttributes, type Ref } from 'react';

/** Ionic's settings for the whole app; before any of its elements is drawn. */
export function setupIonic(config: IonicConfig): void {
  // Ionic hides elements it has not hydrated; its element build has no hydration step
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/** The root element of the app (`ion-app`): the hardware back button and the focus rules. */
export const IonApp = createComponent<
  InstanceType<typeof AppEl>,
  Record<never, never>,
  Components.IonApp
>({
  tagName: 'ion-app',
  elementClass: AppEl,
  react: React,
  events: {},
  defineCustomElement: defineApp,
});

/** The scrolling content of a page (`ion-content`). */
export const IonContent = createComponent<
  InstanceType<typeof ContentEl>,
  Record<never, never>,
  Components.IonContent
>({
  tagName: 'ion-content',
  elementClass: ContentEl,
  react: React,
  events: {},
  defineCustomElement: defineContent,
});

interface PageProps extends HTMLAttributes<HTMLDivElement> {
  ref?: Ref<HTMLDivElement>;
}

/** One page of the navigator: Ionic's page box, which its content and bars lay out in. */
export function IonPage({ className, ref, ...props }: PageProps) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} ref={ref} {...props} />;
}
