/**
 * @format
 */
import './src/index';
