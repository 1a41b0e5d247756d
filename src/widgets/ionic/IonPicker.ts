import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonPicker as Element, defineCustomElement } from '@ionic/core/components/ion-picker.js';

/**
 * Ionic's <ion-picker> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonPicker: typeof import('@ionic/react').IonPicker = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker',
  elementClass: Element,
  react: React,
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonPicker;
