import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItemOptions as Element, defineCustomElement } from '@ionic/core/components/ion-item-options.js';

/**
 * Ionic's <ion-item-options> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonItemOptions: typeof import('@ionic/react').IonItemOptions = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-options',
  elementClass: Element,
  react: React,
  events: { onIonSwipe: 'ionSwipe' },
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonItemOptions;
