import { PREFISSI_WEB } from '../../core/chiavi';
import type { PreferenceStore } from './types';

// The browser build keeps preferences in localStorage, under the names Capacitor's own web store
// uses; read directly so that start-up waits for no extra module. Every read goes to storage,
// so what another tab or context wrote is seen without a reload.
export const webPreferences: PreferenceStore = {
  async get(key) {
    return localStorage.getItem(PREFISSI_WEB.preferenze + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFISSI_WEB.preferenze + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFISSI_WEB.preferenze + key);
  },
  async reload() {},
  // localStorage is synchronous: read and write happen in one turn of the page's thread
  async update(key, change) {
    const name = PREFISSI_WEB.preferenze + key;
    const stored = localStorage.getItem(name);
    const value = change(stored);
    if (value === null) localStorage.removeItem(name);
    else if (value !== undefined) localStorage.setItem(name, value);
    return stored;
  },
};
