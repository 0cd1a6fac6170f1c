import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { bounded } from './fitBox';
import type * as Api from './FitText.tsx';
import type { FitTextProps } from './FitTextProps';

// The fitting (FitTextFitting.tsx) loads with the first label that asks for it, so the first
// screens' code stays small; until it is there the label draws at its own size.

let Fitting: ComponentType<FitTextProps> | undefined;
let loading: Promise<unknown> | undefined;
const fitting = () =>
  (loading ??= import('./FitTextFitting').then((m) => (Fitting = m.FittingText)));

export function FitText(props: FitTextProps) {
  const [, loaded] = useState(false);
  useEffect(() => {
    if (Fitting) return;
    let live = true;
    void fitting().then(() => {
      if (live) loaded(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (Fitting) return <Fitting {...props} />;
  const { minimumFontScale: _least, style, ...rest } = props;
  return <Text {...rest} style={[style, bounded]} />;
}

FitText satisfies typeof Api.FitText;
