// Ionic components used only by screens that load after the first one. @ionic/react is a
// single module, so whatever any screen takes from it lands in the first screen's code and
// registers its element at start; these wrappers stay with the screens that use them. The list
// of them is ionicLater.json, which the build plugin and ESLint read: add a component in both.
import type {
  Components,
  DatetimeChangeEventDetail,
  RefresherEventDetail,
} from '@ionic/core/components';
import {
  IonButtons as ButtonsEl,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonDatetime as DatetimeEl,
  defineCustomElement as defineDatetime,
} from '@ionic/core/components/ion-datetime.js';
import {
  IonHeader as HeaderEl,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonRefresherContent as RefresherContentEl,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  IonRefresher as RefresherEl,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRippleEffect as RippleEl,
  defineCustomElement as defineRipple,
} from '@ionic/core/components/ion-ripple-effect.js';
import {
  IonTitle as TitleEl,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as ToolbarEl,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonHeader = createComponent<
  InstanceType<typeof HeaderEl>,
  Record<never, never>,
  Components.IonHeader
>({
  tagName: 'ion-header',
  elementClass: HeaderEl,
  react: React,
  events: {},
  defineCustomElement: defineHeader,
});

export const IonToolbar = createComponent<
  InstanceType<typeof ToolbarEl>,
  Record<never, never>,
  Components.IonToolbar
>({
  tagName: 'ion-toolbar',
  elementClass: ToolbarEl,
  react: React,
  events: {},
  defineCustomElement: defineToolbar,
});

export const IonTitle = createComponent<
  InstanceType<typeof TitleEl>,
  Record<never, never>,
  Components.IonTitle
>({
  tagName: 'ion-title',
  elementClass: TitleEl,
  react: React,
  events: {},
  defineCustomElement: defineTitle,
});

export const IonButtons = createComponent<
  InstanceType<typeof ButtonsEl>,
  Record<never, never>,
  Components.IonButtons
>({
  tagName: 'ion-buttons',
  elementClass: ButtonsEl,
  react: React,
  events: {},
  defineCustomElement: defineButtons,
});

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

export const IonRippleEffect = createComponent<
  InstanceType<typeof RippleEl>,
  Record<never, never>,
  Components.IonRippleEffect
>({
  tagName: 'ion-ripple-effect',
  elementClass: RippleEl,
  react: React,
  events: {},
  defineCustomElement: defineRipple,
});

export const IonDatetime = createComponent<
  InstanceType<typeof DatetimeEl>,
  { onIonChange: EventName<CustomEvent<DatetimeChangeEventDetail>> },
  Components.IonDatetime
>({
  tagName: 'ion-datetime',
  elementClass: DatetimeEl,
  react: React,
  events: { onIonChange: 'ionChange' as EventName<CustomEvent<DatetimeChangeEventDetail>> },
  defineCustomElement: defineDatetime,
});
