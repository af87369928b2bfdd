// The title bar's Ionic elements, with AppBar: the pages that draw one.
import type { Components } from '@ionic/core/components';
import {
  IonButtons as ButtonsEl,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonHeader as HeaderEl,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonTitle as TitleEl,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as ToolbarEl,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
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
