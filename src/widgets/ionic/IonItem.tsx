import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { withHostLabel } from './withHostLabel';

const Inner = /*@__PURE__*/ createComponent({
  tagName: 'ion-item',
  elementClass: Element,
  react: React,
  defineCustomElement,
});

/**
 * Ionic's <ion-item> for screens that load after start-up. Importing it from @ionic/react
 * would put the element into the start-up bundle, since that package is one module.
 */
export const IonItem: typeof import('@ionic/react').IonItem = /*@__PURE__*/ withHostLabel(
  Inner as unknown as React.ComponentType<Record<string, unknown>>,
) as unknown as typeof import('@ionic/react').IonItem;
