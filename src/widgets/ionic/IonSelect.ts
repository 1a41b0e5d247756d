import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSelect as Element, defineCustomElement } from '@ionic/core/components/ion-select.js';

/**
 * Ionic's <ion-select> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonSelect: typeof import('@ionic/react').IonSelect = /*@__PURE__*/ createComponent({
  tagName: 'ion-select',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonSelect;
