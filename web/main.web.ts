import { AppRegistry } from 'react-native';
import { appName } from '../src/index';
import { preloadSession } from '../src/session';

const rootTag = document.getElementById('root');
// A browser asks for its storage in a few milliseconds: the app is drawn once the stored session is
// read, so its first drawing is the screen the session opens on, without the loading pass.
const run = () => AppRegistry.runApplication(appName, { rootTag });
preloadSession().then(run, run);
