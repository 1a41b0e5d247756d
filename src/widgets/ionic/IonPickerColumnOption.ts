import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonPickerColumnOption as Element, defineCustomElement } from '@ionic/core/components/ion-picker-column-option.js';

/**
 * Ionic's <ion-picker-column-option> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonPickerColumnOption: typeof import('@ionic/react').IonPickerColumnOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker-column-option',
  elementClass: Element,
  react: React,
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonPickerColumnOption;
