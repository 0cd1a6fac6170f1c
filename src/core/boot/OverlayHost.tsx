import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Root-level overlays (toasts and the like) drawn above every screen without a screen of
// their own. Code outside React adds and removes them by key.
type Overlay = { key: number; node: ReactNode };

let overlays: Overlay[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const RootOverlays = {
  add(node: ReactNode): number {
    const key = nextKey++;
    overlays = [...overlays, { key, node }];
    emit();
    return key;
  },
  update(key: number, node: ReactNode): void {
    overlays = overlays.map((o) => (o.key === key ? { key, node } : o));
    emit();
  },
  remove(key: number): void {
    overlays = overlays.filter((o) => o.key !== key);
    emit();
  },
};

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => overlays;

export function OverlayHost({ children }: { children: ReactNode }) {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <View style={styles.fill}>
      {children}
      {current.map((o) => (
        <Fragment key={o.key}>{o.node}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
