import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';

/**
 * Ionic's <ion-toggle> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonToggle: typeof import('@ionic/react').IonToggle = /*@__PURE__*/ createComponent({
  tagName: 'ion-toggle',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonToggle;
