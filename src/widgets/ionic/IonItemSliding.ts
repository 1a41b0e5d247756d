import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItemSliding as Element, defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';

/**
 * Ionic's <ion-item-sliding> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonItemSliding: typeof import('@ionic/react').IonItemSliding = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-sliding',
  elementClass: Element,
  react: React,
  events: { onIonDrag: 'ionDrag' },
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonItemSliding;
