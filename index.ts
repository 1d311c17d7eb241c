// Gesture support is imported first so that it loads before anything else of the app.
import './src/app/gestures';
import { start } from './src/app/start';

start();
