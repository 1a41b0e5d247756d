import React, { forwardRef } from 'react';
import { getMode } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';

const IonIconElement = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: Element,
  react: React,
  defineCustomElement,
});

type IonIconProps = React.ComponentProps<typeof import('@ionic/react').IonIcon>;

/**
 * Ionic's <ion-icon> for screens that load after start-up, taking `ios` and `md` icons for
 * the two looks as @ionic/react's does. Importing that one would put the element and its
 * icon loader into the start-up bundle, since that package is one module.
 */
export const IonIcon = /*@__PURE__*/ forwardRef<HTMLIonIconElement, IonIconProps>(function IonIcon({ icon, ios, md, mode, ...rest }, ref) {
  const look = mode ?? getMode();
  const chosen = ios || md ? (look === 'ios' ? (ios ?? md ?? icon) : (md ?? ios ?? icon)) : icon;
  const props = rest as Record<string, unknown>;
  // An icon without a name of its own is decoration beside a named control or a text:
  // screen readers skip it instead of reading the icon's file name.
  const named = props['aria-label'] != null || props['aria-labelledby'] != null || props['aria-hidden'] != null;
  return <IonIconElement ref={ref} icon={chosen} mode={mode} aria-hidden={named ? undefined : 'true'} {...props} />;
}) as unknown as typeof import('@ionic/react').IonIcon;
