import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Where react-native-web draws a modal (the build puts this in place of its own portal, which
// lays the modal over the browser's whole page). On a phone a modal covers the app's window;
// here that window is the host page's phone frame, so the modal's layer goes into the frame,
// whose box holds the layer's fixed-position content. (The component gallery hides the frame
// and takes the whole page: its modals cover the page.)

const layerHost = (): HTMLElement => {
  const phone = document.getElementById('phone');
  return phone && phone.getClientRects().length > 0 ? phone : document.body;
};

export default function ModalPortal({ children }: { children?: ReactNode }) {
  const [layer] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    layerHost().appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
