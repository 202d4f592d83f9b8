// Phone entry: registers the root component as a React Native app does.
import { AppRegistry } from 'react-native';
import { appName } from './app.json';
import { App } from './app/App';

AppRegistry.registerComponent(appName, () => App);
