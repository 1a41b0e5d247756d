import { forwardRef, useEffect, useRef, type ComponentType, type ForwardedRef, type RefObject } from 'react';

type Labelled = { 'aria-label'?: string };

/**
 * Once loaded, Ionic moves a control's aria-label from the element to the native control
 * inside it. Ionic's React wrappers put it back on every render, and tests and tools find
 * controls by it there: these wrappers do the same.
 */
export function withHostLabel<P extends Labelled, E extends HTMLElement>(Inner: ComponentType<P & { ref?: ForwardedRef<E> }>) {
  return forwardRef<E, P>(function HostLabelled(props, ref) {
    const own = useRef<E | null>(null);
    const label = props['aria-label'];
    useEffect(() => {
      const element = own.current as (E & { componentOnReady?: () => Promise<unknown> }) | null;
      if (!element || label === undefined) return;
      const restore = () => {
        if (element.getAttribute('aria-label') !== label) element.setAttribute('aria-label', label);
      };
      const loaded = async () => {
        await customElements.whenDefined(element.localName);
        await element.componentOnReady?.();
      };
      void loaded().then(restore, restore);
    });
    const setRef = (element: E | null) => {
      own.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) (ref as RefObject<E | null>).current = element;
    };
    return <Inner {...(props as P)} ref={setRef} />;
  });
}
