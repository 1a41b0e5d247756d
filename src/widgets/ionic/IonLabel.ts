import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';

/**
 * Ionic's <ion-label> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonLabel: typeof import('@ionic/react').IonLabel = /*@__PURE__*/ createComponent({
  tagName: 'ion-label',
  elementClass: Element,
  react: React,
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonLabel;
