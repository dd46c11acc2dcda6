/*
 * Checks that the sesi-satu-pintu rule keeps the secure store behind the session, by running it on
 * one-line imports placed at different paths below src. The path decides as much as the import:
 * storage and platform files are exempt, test files and core/testing get a few allowances, and the
 * rest must use the session.
 */
import path from 'node:path';

import { RuleTester, type Rule } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('./index') as { rules: Record<string, Rule.RuleModule> };

const SRC = path.join(__dirname, '..', 'src');
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

const boleh = (berkas: string, code: string) => ({ filename: path.join(SRC, berkas), code });
/**
 * The message is fixed because toko is the only one this rule has.
 */
const tolak = (berkas: string, code: string) => ({
  filename: path.join(SRC, berkas),
  code,
  errors: [{ messageId: 'toko' }],
});

// The same import changes sides with its file: FakeEncryptedStore passes from shell/x.test.tsx and
// is reported from shell/x.ts. SecureStorage is reported even from that test file. From a feature,
// core/platform/providers is judged by name: biometricsProvider passes, encryptedStoreProvider
// does not.
tester.run('sesi-satu-pintu', rules['sesi-satu-pintu'], {
  valid: [
    boleh('features/lock/presentation/x.tsx', "import { sesiProvider } from '@/core/storage/sesi';"),
    boleh('features/auth/data/x.ts', "import { STORAGE_KEYS } from '@/core/storage/keys';"),
    boleh('core/storage/sesi.ts', "import { SecureStorage } from './secure_storage';"),
    boleh('core/storage/sesi.ts', "import { encryptedStoreProvider } from '@/core/platform/providers';"),
    boleh('core/platform/providers.ts', "import { createEncryptedStore } from './encrypted_store';"),
    boleh(
      'core/testing/render_screen.tsx',
      "import { encryptedStoreProvider } from '@/core/platform/providers';",
    ),
    boleh(
      'core/testing/render_screen.tsx',
      "import { FakeEncryptedStore } from '@/core/platform/encrypted_store/fake';",
    ),
    boleh('shell/x.test.tsx', "import { FakeEncryptedStore } from '@/core/platform/encrypted_store/fake';"),
    boleh('features/x/presentation/x.tsx', "import { biometricsProvider } from '@/core/platform/providers';"),
  ],
  invalid: [
    tolak(
      'features/lock/presentation/x.tsx',
      "import { SecureStorage } from '@/core/storage/secure_storage';",
    ),
    tolak('core/network/x.ts', "import { SecureStorage } from '../storage/secure_storage';"),
    tolak('shell/x.test.tsx', "import { SecureStorage } from '@/core/storage/secure_storage';"),
    tolak('features/x/x.ts', "import { encryptedStoreProvider } from '@/core/platform/providers';"),
    tolak('features/x/x.ts', "import { createEncryptedStore } from '@/core/platform/encrypted_store';"),
    tolak('shell/x.ts', "import { FakeEncryptedStore } from '@/core/platform/encrypted_store/fake';"),
    tolak('features/x/x.ts', "export * from '@/core/storage/secure_storage';"),
  ],
});
