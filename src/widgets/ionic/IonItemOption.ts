import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItemOption as Element, defineCustomElement } from '@ionic/core/components/ion-item-option.js';

/**
 * Ionic's <ion-item-option> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonItemOption: typeof import('@ionic/react').IonItemOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-option',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonItemOption;
