import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonContent as Element, defineCustomElement } from '@ionic/core/components/ion-content.js';

/**
 * Ionic's <ion-content> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonContent: typeof import('@ionic/react').IonContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-content',
  elementClass: Element,
  react: React,
  events: { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' },
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonContent;
