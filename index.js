// Phone entry. The root module comes first: loading it creates the store, the navigation shell
// and the font patch. Only then does the theme reach the style builder and the root get registered.
import App from './app/App';
import { appName } from './app.json';
import { buildStyles, themeVariables } from './components/tokens';
import { AppRegistry } from 'react-native';

buildStyles(themeVariables);
AppRegistry.registerComponent(appName, () => App);
