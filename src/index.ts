// First of all, so the message table loads while the rest of the app is read in.
import '@/core/i18n/loadEarly';
import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { appName } from '@/core/boot/appName';

AppRegistry.registerComponent(appName.name, () => App);
