// Node has no bundler: pictures and fonts that app modules import load as their file name,
// and "react-native" is the web build's CommonJS form, as the browser build aliases it.
import { register } from 'node:module';

register(
  `data:text/javascript,${encodeURIComponent(`
    const ASSET = /\\.(svg|png|jpe?g|gif|ttf|woff2?)$/;
    export async function resolve(specifier, context, next) {
      if (specifier === 'react-native') return next('react-native-web/dist/cjs/index.js', context);
      return next(specifier, context);
    }
    export async function load(url, context, next) {
      if (ASSET.test(new URL(url).pathname)) {
        return { format: 'module', source: 'export default ' + JSON.stringify(url), shortCircuit: true };
      }
      return next(url, context);
    }
  `)}`,
);
