import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';

// A small panel beside the phone frame with controls that a phone would give by hand
// (hardware buttons, pushes, radios). Features add their controls with `addDevControl`.

type DevControl = { id: string; label: string; run: () => void };

let controls: DevControl[] = [];
const listeners = new Set<() => void>();

export function addDevControl(control: DevControl): void {
  // A control given again (a new label) keeps its place.
  const at = controls.findIndex((c) => c.id === control.id);
  controls = at < 0 ? [...controls, control] : controls.map((c, i) => (i === at ? control : c));
  listeners.forEach((l) => l());
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

function switchPlatform(os: 'android' | 'ios') {
  const url = new URL(window.location.href);
  url.searchParams.set('platform', os);
  window.location.assign(url.toString());
}

function DevPanel() {
  const list = useSyncExternalStore(subscribe, () => controls);
  const os = globalThis.__QUORVANE_PHONE__?.os ?? 'android';
  return (
    <div>
      <h3 style={{ margin: '0 0 8px' }}>Developer panel</h3>
      <p style={{ margin: '0 0 8px' }}>
        Phone: <b data-testid="dev-platform">{os}</b>{' '}
        <button onClick={() => switchPlatform(os === 'ios' ? 'android' : 'ios')}>
          switch to {os === 'ios' ? 'Android' : 'iOS'}
        </button>
      </p>
      {list.map((c) => (
        <button
          key={c.id}
          data-testid={`dev-${c.id}`}
          onClick={c.run}
          style={{ display: 'block', margin: '4px 0' }}
        >
          {c.label}
        </button>
      ))}
    </div>
  );
}

export function mountDevPanel(element: HTMLElement | null): void {
  if (element) createRoot(element).render(<DevPanel />);
}
