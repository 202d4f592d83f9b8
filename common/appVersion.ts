// The one app version, taken from package.json when the bundle is built.
import { version } from '../package.json';

export const APP_VERSION: string = version;
