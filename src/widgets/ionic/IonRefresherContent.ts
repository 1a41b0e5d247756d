import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonRefresherContent as Element, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';

/**
 * Ionic's <ion-refresher-content> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonRefresherContent: typeof import('@ionic/react').IonRefresherContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonRefresherContent;
