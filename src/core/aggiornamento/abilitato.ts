/**
 * Whether this build updates itself. A store build is made with VITE_SELF_UPDATE=false: store
 * rules forbid apps that install packages of their own.
 */
export function autoAggiornamento(): boolean {
  return import.meta.env.VITE_SELF_UPDATE !== 'false';
}
