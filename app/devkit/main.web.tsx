// Entry of kit.html. Vite serves it in development only; the production build has index.html
// as its one input, and this refuses to draw in a production build anyway.
import { AppRegistry } from 'react-native';

import { buildStyles, themeVariables } from '../../components/tokens';
import { registerPageStyles } from '../pageStyles.web';
import { KitPage } from './KitPage';

if (__DEV__) {
  registerPageStyles();
  buildStyles(themeVariables);
  AppRegistry.registerComponent('kit', () => KitPage);
  AppRegistry.runApplication('kit', { rootTag: document.getElementById('root') });
}
