import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonFabButton as Element, defineCustomElement } from '@ionic/core/components/ion-fab-button.js';

/**
 * Ionic's <ion-fab-button> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonFabButton: typeof import('@ionic/react').IonFabButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab-button',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonFabButton;
