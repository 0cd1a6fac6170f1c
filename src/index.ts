import { AppRegistry } from 'react-native';
import { App } from '@/core/boot/App';
import { appName } from '@/core/boot/appName';

AppRegistry.registerComponent(appName.name, () => App);
