import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';

/**
 * Ionic's <ion-list> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonList: typeof import('@ionic/react').IonList = /*@__PURE__*/ createComponent({
  tagName: 'ion-list',
  elementClass: Element,
  react: React,
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonList;
