// Localisation is set up while the code loads, before the first screen draws.
import './l10n/i18n';
import { AppRegistry, Platform } from 'react-native';
import App from './app/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
