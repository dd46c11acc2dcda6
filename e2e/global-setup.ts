import { pastikanBuildWeb } from '../scripts/export-web';

export default function siapkan() {
  process.env.TZ = 'Asia/Jakarta';
  pastikanBuildWeb();
}
