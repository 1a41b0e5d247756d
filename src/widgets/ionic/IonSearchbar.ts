import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSearchbar as Element, defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

/**
 * Ionic's <ion-searchbar> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonSearchbar: typeof import('@ionic/react').IonSearchbar = /*@__PURE__*/ createComponent({
  tagName: 'ion-searchbar',
  elementClass: Element,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonClear: 'ionClear', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonSearchbar;
