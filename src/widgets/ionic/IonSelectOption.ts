import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSelectOption as Element, defineCustomElement } from '@ionic/core/components/ion-select-option.js';

/**
 * Ionic's <ion-select-option> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonSelectOption: typeof import('@ionic/react').IonSelectOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-select-option',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonSelectOption;
