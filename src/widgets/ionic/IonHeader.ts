import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';

/**
 * Ionic's <ion-header> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonHeader: typeof import('@ionic/react').IonHeader = /*@__PURE__*/ createComponent({
  tagName: 'ion-header',
  elementClass: Element,
  react: React,
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonHeader;
