import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonRippleEffect as Element, defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';

/**
 * Ionic's <ion-ripple-effect> for screens that load after start-up. Importing it from
 * @ionic/react would put the element into the start-up bundle, since that package is one
 * module.
 */
export const IonRippleEffect: typeof import('@ionic/react').IonRippleEffect = /*@__PURE__*/ createComponent({
  tagName: 'ion-ripple-effect',
  elementClass: Element,
  react: React,
  defineCustomElement,
}) as unknown as typeof import('@ionic/react').IonRippleEffect;
