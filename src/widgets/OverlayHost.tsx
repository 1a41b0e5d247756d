import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { OverlayPortals } from '../helpers/OverlayPortals';

interface Portal {
  id: number;
  content: ReactNode;
  container: HTMLElement;
}

/**
 * Renders the contents of pop-ups, sheets and pickers as portals of the app's own view tree,
 * so they see the same theme, language and controller as the screen that opened them.
 * Mount it once inside the root view's providers.
 */
export function OverlayHost() {
  const [portals, setPortals] = useState<Portal[]>([]);
  useEffect(() => {
    let next = 0;
    OverlayPortals.host = (content, container) => {
      const id = ++next;
      setPortals((list) => [...list, { id, content, container }]);
      return () => setPortals((list) => list.filter((portal) => portal.id !== id));
    };
    return () => {
      OverlayPortals.host = null;
    };
  }, []);
  return <>{portals.map((portal) => createPortal(portal.content, portal.container, String(portal.id)))}</>;
}
