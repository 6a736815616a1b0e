// First: on phones this sets up the gesture system before anything uses it.
import './src/platform/appRoot';
import { registerApp } from './src/app/register';

registerApp();
