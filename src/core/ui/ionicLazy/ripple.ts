// The pressed ripple of the home's cards.
import type { Components } from '@ionic/core/components';
import {
  IonRippleEffect as RippleEl,
  defineCustomElement as defineRipple,
} from '@ionic/core/components/ion-ripple-effect.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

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
