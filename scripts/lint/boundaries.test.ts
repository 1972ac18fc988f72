/*
 * Runs the import rule over one-line sources, each filed under a repository path, and pins which
 * ones pass and which are reported for what reason. The rule judges by the path of the importing
 * file and the text of the import alone, so none of the named files has to exist. The cases for
 * tests and composition roots also show how far their exemptions reach.
 */
import { join } from 'node:path';

import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is a CommonJS module, as ESLint loads it
const boundaries = require('./boundaries.js');

/**
 * The rule works out the same folder and makes each file name relative to it. The names must be
 * absolute and lie under it, or the rule's `src/` and `app/` prefixes would not match.
 */
const root = join(__dirname, '../..');
/**
 * Module source is needed to parse `import` and `export`. No TypeScript parser is set, so the
 * sources have to be plain JavaScript even under a `.tsx` name.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/** One import, as a file at `file` (relative to the repository) writes it. */
const importIn = (file: string, code: string) => ({ filename: join(root, file), code });

/**
 * The two folders after `src/features/` are what the rule reads: feature `cart`, layer
 * `presentation`.
 */
const page = 'src/features/cart/presentation/pages/cart-page.tsx';
const cubit = 'src/features/cart/presentation/cubit/cart-cubit.ts';
const useCase = 'src/features/cart/domain/usecases/cart-usecases.ts';
const coreWidget = 'src/core/widgets/course-line.tsx';

/**
 * The reason goes into the regular expression unescaped. The rule puts a detail in parentheses
 * after some reasons, such as `(cart/data)`, so the cases give just the words before it.
 */
const crossing = (why: string) => new RegExp(`crosses a boundary: ${why}`);

// An invalid case must give exactly the errors listed. The `../` import into core gives one,
// because the rule reports it and returns before it looks at layers. Order inside the rule also
// settles the test files: `cart-page.test.tsx` may import `cart/data`, but its mock of
// `subject/data` is reported, since the ban on another feature's data comes before the exemption
// for tests. A test in `src/core` is stopped earlier still, unless it is a composition test like
// `routes.test.tsx`.
tester.run('house/imports', boundaries.rules.imports, {
  valid: [
    // Aliases into core and inside a feature's own allowed layers; relative imports in one folder.
    importIn(page, "import { CourseLine } from '@/core/widgets/course-line';"),
    importIn(page, "import { CartScreen } from './cart-screen';"),
    importIn(page, "import { CartCubit } from '@/features/cart/presentation/cubit/cart-cubit';"),
    importIn(cubit, "import { GetCart } from '@/features/cart/domain/usecases/cart-usecases';"),
    importIn(useCase, "import { Cart } from '@/features/cart/domain/entities/cart';"),
    importIn(
      page,
      "import { SubjectPage } from '@/features/subject/presentation/pages/subject-page';",
    ),
    importIn(page, "import { View } from 'react-native';"),
    // The composition roots may import anything.
    importIn('app/cart/index.tsx', "import { X } from '@/features/cart/data/repositories/impl';"),
    importIn(
      'src/core/di/configure-dependencies.ts',
      "import { X } from '@/features/cart/data/repositories/impl';",
    ),
    importIn('src/core/router/routes.test.tsx', "import { X } from '@/features/cart/data/impl';"),
    // A test joins its own feature's layers, and uses the harness and the local backend.
    importIn(
      'src/features/cart/presentation/pages/cart-page.test.tsx',
      "import { X } from '@/features/cart/data/repositories/impl';",
    ),
    importIn(
      'src/features/cart/presentation/pages/cart-page.test.tsx',
      "import { renderPage } from '@test/page-harness';",
    ),
    importIn(
      'src/features/auth/data/datasources/remote-auth.int.test.ts',
      "import { startServer } from '@backend/src/server';",
    ),
    importIn('app/cart/index.test.tsx', "jest.mock('@test/fakes');"),
    // The harness itself is not app code.
    importIn('jest/page-harness.tsx', "import { X } from '@/features/cart/testing/fake-cart';"),
  ],
  invalid: [
    {
      ...importIn(page, "import { AppText } from '../../../../core/theme/app-text';"),
      errors: [{ message: /through an alias/ }],
    },
    {
      ...importIn(coreWidget, "import { Cart } from '@/features/cart/domain/entities/cart';"),
      errors: [{ message: crossing('src/core imports no feature') }],
    },
    {
      ...importIn(
        'src/core/widgets/course-line.test.tsx',
        "import { course } from '@/features/subject/testing/course-fixtures';",
      ),
      errors: [{ message: crossing('src/core imports no feature') }],
    },
    {
      ...importIn(useCase, "import { CartCubit } from '@/features/cart/presentation/cubit/c';"),
      errors: [{ message: crossing('domain imports neither data nor presentation') }],
    },
    {
      ...importIn(useCase, "import { CartImpl } from '@/features/cart/data/repositories/impl';"),
      errors: [{ message: crossing('domain imports neither data nor presentation') }],
    },
    {
      ...importIn(page, "import { CartImpl } from '@/features/cart/data/repositories/impl';"),
      errors: [{ message: crossing('presentation does not import data') }],
    },
    {
      ...importIn(page, "const json = import('@/features/subject/data/models/subject-json');"),
      errors: [{ message: crossing("a feature does not reach into another feature's data") }],
    },
    {
      ...importIn(
        'src/features/cart/presentation/pages/cart-page.test.tsx',
        "jest.mock('@/features/subject/data/models/subject-json');",
      ),
      errors: [{ message: crossing("a feature does not reach into another feature's data") }],
    },
    {
      ...importIn(page, "import { renderPage } from '@test/page-harness';"),
      errors: [{ message: crossing("the app's code does not import the test harness") }],
    },
    {
      ...importIn('app/cart/index.tsx', "export { seed } from '@backend/src/seed';"),
      errors: [{ message: crossing("the app's code does not import the local backend") }],
    },
    {
      ...importIn(
        'src/core/media/testing/media-harness-page.tsx',
        "const { ScriptedApi } = require('@test/fakes');",
      ),
      errors: [{ message: crossing("the app's code does not import the test harness") }],
    },
  ],
});
