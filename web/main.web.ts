import { AppRegistry } from 'react-native';
import { appName } from '../src/index';

const rootTag = document.getElementById('root');
AppRegistry.runApplication(appName, { rootTag });
