/*
 * Runs oppoFontFix first, then registers TokensPage as 'tokens' and draws it in the root element.
 */
import { AppRegistry } from 'react-native';
import { oppoFontFix } from '../app/fontPatch';
import { TokensPage } from './TokensPage';

oppoFontFix();
AppRegistry.registerComponent('tokens', () => TokensPage);
AppRegistry.runApplication('tokens', { rootTag: document.getElementById('root') });
