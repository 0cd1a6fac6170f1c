// Browser host: emulate the phone, install the native stand-ins, then start the app.
import './phone';
import './native/install';
import '@/index';
import { AppRegistry } from 'react-native';
import { appName } from '@/core/boot/appName';
import { mountDevPanel } from './devPanel';

AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('app-root') });
mountDevPanel(document.getElementById('dev-panel'));
