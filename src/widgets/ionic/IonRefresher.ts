import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';

/**
 * Ionic's <ion-refresher> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonRefresher: typeof import('@ionic/react').IonRefresher = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher',
  elementClass: Element,
  react: React,
  events: { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' },
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonRefresher;
