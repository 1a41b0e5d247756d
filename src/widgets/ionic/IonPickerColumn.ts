import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonPickerColumn as Element, defineCustomElement } from '@ionic/core/components/ion-picker-column.js';

/**
 * Ionic's <ion-picker-column> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonPickerColumn: typeof import('@ionic/react').IonPickerColumn = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker-column',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonPickerColumn;
