import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';

/**
 * Ionic's <ion-title> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonTitle: typeof import('@ionic/react').IonTitle = /*@__PURE__*/ createComponent({
  tagName: 'ion-title',
  elementClass: Element,
  react: React,
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonTitle;
