/**
 * The app's port for `npm start`: PORT from the environment, or undefined for Vite's own
 * 5173. Anything but a port number is refused rather than silently ignored.
 * @param {string | undefined} value
 * @returns {number | undefined}
 */
export function appPort(value) {
  if (value === undefined || value.trim() === '') return undefined;
  const port = /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  if (!(Number.isInteger(port) && port > 0 && port < 65536)) {
    throw new Error(`PORT must be a port number, not "${value}".`);
  }
  return port;
}
