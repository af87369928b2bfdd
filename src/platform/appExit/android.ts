import { App } from '@capacitor/app';
import type { CloseApp } from './types';

export const androidCloseApp: CloseApp = () => void App.exitApp();
