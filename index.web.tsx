// Browser entry: the same start-up as the phone's, then the app registry mounts it in the page.
import App from './app/App';
import { appName } from './app.json';
import { registerPageStyles } from './app/pageStyles.web';
import { buildStyles, themeVariables } from './components/theme';
import { AppRegistry } from 'react-native';

registerPageStyles();
buildStyles(themeVariables);
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
