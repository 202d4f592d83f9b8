// iOS's settings module (the app's defaults, which the app's start writes to) is native: under
// Jest it is an empty one, as on a phone whose start wrote nothing.
import { NativeModules } from 'react-native';

NativeModules.SettingsManager = {
  getConstants: () => ({ settings: {} }),
  setValues: () => {},
  deleteValues: () => {},
};
