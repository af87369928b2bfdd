// Ionic's calendar, with the one form that asks for a date.
import type { Components, DatetimeChangeEventDetail } from '@ionic/core/components';
import {
  IonDatetime as DatetimeEl,
  defineCustomElement as defineDatetime,
} from '@ionic/core/components/ion-datetime.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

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
