// Pull to refresh: loaded by PullToRefresh once the screen is drawn, or at the first touch.
import type { Components, RefresherEventDetail } from '@ionic/core/components';
import {
  IonRefresher as RefresherEl,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as RefresherContentEl,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonRefresher = createComponent<
  InstanceType<typeof RefresherEl>,
  { onIonRefresh: EventName<CustomEvent<RefresherEventDetail>> },
  Components.IonRefresher
>({
  tagName: 'ion-refresher',
  elementClass: RefresherEl,
  react: React,
  events: { onIonRefresh: 'ionRefresh' as EventName<CustomEvent<RefresherEventDetail>> },
  defineCustomElement: defineRefresher,
});

export const IonRefresherContent = createComponent<
  InstanceType<typeof RefresherContentEl>,
  Record<never, never>,
  Components.IonRefresherContent
>({
  tagName: 'ion-refresher-content',
  elementClass: RefresherContentEl,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});
