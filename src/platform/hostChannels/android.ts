/*
 * Creates the Capacitor proxies for both channels; each string must match the host's plugin name.
 */
import { registerPlugin } from '@capacitor/core';
import type { BvAvvisiPlugin, BvScorciatoiaPlugin } from './types';

export const androidAvvisi = registerPlugin<BvAvvisiPlugin>('bv/avvisi');
export const androidScorciatoia = registerPlugin<BvScorciatoiaPlugin>('bv/scorciatoia');
