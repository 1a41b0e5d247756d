import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonMenu as Element, defineCustomElement } from '@ionic/core/components/ion-menu.js';

/**
 * Ionic's <ion-menu> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonMenu: typeof import('@ionic/react').IonMenu = /*@__PURE__*/ createComponent({
  tagName: 'ion-menu',
  elementClass: Element,
  react: React,
  events: { onIonWillOpen: 'ionWillOpen', onIonWillClose: 'ionWillClose', onIonDidOpen: 'ionDidOpen', onIonDidClose: 'ionDidClose' },
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonMenu;
