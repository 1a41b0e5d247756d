import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonNote as Element, defineCustomElement } from '@ionic/core/components/ion-note.js';

/**
 * Ionic's <ion-note> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonNote: typeof import('@ionic/react').IonNote = /*@__PURE__*/ createComponent({
  tagName: 'ion-note',
  elementClass: Element,
  react: React,
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonNote;
