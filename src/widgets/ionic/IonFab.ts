import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonFab as Element, defineCustomElement } from '@ionic/core/components/ion-fab.js';

/**
 * Ionic's <ion-fab> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonFab: typeof import('@ionic/react').IonFab = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonFab;
