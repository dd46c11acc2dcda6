/*
 * Runs the batas-fitur rule over one-line sources and checks which imports pass and which are
 * reported, and with which message. A case is a path below src plus a single import or export; the
 * path counts as much as the code, because the rule reads the importer's layer and feature from
 * the filename. The files need not exist, as the rule only compares path strings.
 */
import path from 'node:path';

import { RuleTester, type Rule } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('./index') as { rules: Record<string, Rule.RuleModule> };

/**
 * Must be the same folder as SRC in index.js, since the rule measures both the importer and the
 * import from there.
 */
const SRC = path.join(__dirname, '..', 'src');
const di = (berkas: string) => path.join(SRC, berkas);
/**
 * Import and export statements parse only with sourceType module. The default parser knows neither
 * types nor JSX, so cases stay plain JavaScript even under a .tsx name.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

const boleh = (berkas: string, code: string) => ({ filename: di(berkas), code });
/**
 * One entry in errors means exactly one report: an import that broke two boundaries and was
 * reported twice would fail.
 */
const tolak = (berkas: string, code: string, messageId: string) => ({
  filename: di(berkas),
  code,
  errors: [{ messageId }],
});

// Several cases come in pairs that differ in one respect: the wali_fixture import passes from
// x.test.tsx and is reported from x.tsx. The relative '../../children/data/anak_dto' from
// features/menu/presentation resolves to features/children/data/anak_dto, so it is caught like its
// '@/' form.
tester.run('batas-fitur', rules['batas-fitur'], {
  valid: [
    boleh('features/menu/presentation/beranda_screen.tsx', "import { anakKeys } from '@/features/children';"),
    boleh('features/menu/presentation/beranda_screen.tsx', "import { x } from '@/features/children/index';"),
    boleh('features/menu/presentation/beranda_screen.tsx', "import { x } from '../domain/menu_item';"),
    boleh(
      'features/menu/presentation/beranda_screen.tsx',
      "import { ROUTES } from '@/core/navigation/routes';",
    ),
    boleh('features/menu/presentation/beranda_screen.tsx', "import { x } from 'react-native';"),
    boleh('shell/main_shell.tsx', "import { BerandaScreen } from '@/features/menu';"),
    boleh('shell/main_shell.tsx', "import { x } from './fcm_registration';"),
    boleh('app/kehadiran.tsx', "export { KehadiranRoute as default } from '@/features/attendance';"),
    boleh('app/_layout.tsx', "export { default } from '@/shell/lumora_app';"),
    boleh('core/widgets/x.tsx', "import { x } from '@/core/utils/container';"),
    boleh('core/network/x.server.test.ts', "import { x } from '../../../demo-backend/src/server';"),
    boleh(
      'features/profile/presentation/x.test.tsx',
      "import { WALI_WIRE } from '@/features/assistance/testing/wali_fixture';",
    ),
  ],
  invalid: [
    tolak(
      'features/menu/presentation/x.tsx',
      "import { x } from '@/features/children/domain/anak';",
      'dalam',
    ),
    tolak('features/menu/presentation/x.tsx', "import { x } from '../../children/data/anak_dto';", 'dalam'),
    tolak('features/menu/presentation/x.tsx', "export { x } from '@/features/auth/presentation/x';", 'dalam'),
    tolak('features/menu/presentation/x.tsx', "export * from '@/features/auth/data/x';", 'dalam'),
    tolak('features/menu/presentation/x.tsx', "import { x } from '@/shell/app_router';", 'keShell'),
    tolak('features/menu/presentation/x.tsx', "import { x } from '@/shell/main_shell_index';", 'keShell'),
    tolak(
      'features/profile/presentation/x.tsx',
      "import { WALI_WIRE } from '@/features/assistance/testing/wali_fixture';",
      'dalam',
    ),
    tolak('shell/main_shell.tsx', "import X from '@/features/menu/presentation/beranda_screen';", 'dalam'),
    tolak('app/kehadiran.tsx', "export { default } from '@/features/attendance/presentation/x';", 'dalam'),
    tolak('core/widgets/x.tsx', "import { x } from '@/features/auth';", 'coreKeAtas'),
    tolak('core/widgets/x.tsx', "import { x } from '@/shell/main';", 'coreKeAtas'),
    tolak('core/widgets/x.tsx', "import { x } from '../../app/index';", 'coreKeAtas'),
    tolak('features/menu/presentation/x.tsx', "import { x } from '@/app/kehadiran';", 'keRute'),
    tolak('shell/main.ts', "import { x } from '@/app/+native-intent';", 'keRute'),
  ],
});
