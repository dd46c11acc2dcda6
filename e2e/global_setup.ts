/*
 * Sets the run's time zone, then has the web export ensured.
 */
import { ensureWebBuild } from '../tooling/web_export';

export default function globalSetup() {
  process.env.TZ = 'Asia/Jakarta';
  ensureWebBuild();
}
