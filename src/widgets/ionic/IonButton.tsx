import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { withHostLabel } from './withHostLabel';

const Inner = /*@__PURE__*/ createComponent({
  tagName: 'ion-button',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});

/**
 * Ionic's <ion-button> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonButton: typeof import('@ionic/react').IonButton = /*@__PURE__*/ withHostLabel(
  Inner as unknown as React.ComponentType<Record<string, unknown>>,
) as unknown as typeof import('@ionic/react').IonButton;
