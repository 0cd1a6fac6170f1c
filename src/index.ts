import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { appName } from '@/core/boot/appName';

AppRegistry.registerComponent(appName.name, () => App);
