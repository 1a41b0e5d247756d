import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonDatetime as Element, defineCustomElement } from '@ionic/core/components/ion-datetime.js';

/** Ionic's <ion-datetime>, kept out of the start-up bundle like the other late elements. */
export const IonDatetime: typeof import('@ionic/react').IonDatetime = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonDatetime;
