import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';

/**
 * Ionic's <ion-buttons> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonButtons: typeof import('@ionic/react').IonButtons = /*@__PURE__*/ createComponent({
  tagName: 'ion-buttons',
  elementClass: Element,
  react: React,
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonButtons;
