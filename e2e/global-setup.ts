/*
 * Puts the process on Jakarta time, then calls the web build helper.
 */
import { pastikanBuildWeb } from '../scripts/export-web';

export default function globalSetup() {
  process.env.TZ = 'Asia/Jakarta';
  pastikanBuildWeb();
}
