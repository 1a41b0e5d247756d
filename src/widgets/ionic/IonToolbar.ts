import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';

/**
 * Ionic's <ion-toolbar> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonToolbar: typeof import('@ionic/react').IonToolbar = /*@__PURE__*/ createComponent({
  tagName: 'ion-toolbar',
  elementClass: Element,
  react: React,
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonToolbar;
