/*
 * Writes fixture files into the repository, runs ESLint or the type-check script over them, and
 * compares what is reported with what each fixture should trigger. The lint test is driven by the
 * CASES table. The two type-check tests write broken files, run the script once and search its
 * output for the expected error. All of them create files through one helper that records each
 * path in a shared list, and a hook at the end empties the tree of whatever is left. The lint
 * fixtures stay on disk until that hook, while the type-check tests delete theirs as soon as their
 * assertions hold.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { ESLint } from 'eslint';

// Small files put into the real tree for a moment and checked with the repository's own lint setup, so what
// is proved is the config that `npm run lint` runs, not a copy of it.
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Absolute paths of the files created so far; the cleanup hook relies on this list alone, so a
 * file written without the helper would stay in the tree.
 */
const written = [];
/**
 * Takes a path relative to the repository root and returns the absolute one, which the lint test
 * hands to ESLint. An existing file of that name would be overwritten here and deleted at the end,
 * so a fixture needs a name no real file has.
 */
function fixture(path, text) {
  const file = join(ROOT, path);
  // Recursive, so that a folder that already exists is no error. Cleanup removes files only, so a
  // folder first made here would remain.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  written.push(file);
  return file;
}
// Runs once the tests have finished, also when an assertion failed before a test reached its own
// removal.
after(() => {
  // The type-check tests may already have deleted their files; without force, rmSync would throw
  // on a missing one and leave the rest behind.
  for (const file of written) rmSync(file, { force: true });
});

/**
 * Put at the head of a fixture to give it a real promise. A bare call, or a then() without a
 * rejection handler, must be reported as floating, while "void later()" in the event-select
 * fixture must pass.
 */
const ASYNC = 'async function later(): Promise<number> {\n  return 1;\n}\n';

// [file, text, rules it must break (empty: it must pass)]
/** @type {[string, string, string[]][]} */
const CASES = [
  [
    'src/app/utils/zz-lint-up.ts',
    "import { AuthService } from '../services/auth.service';\nexport type A = AuthService;\n",
    ['house/layers'],
  ],
  [
    'src/app/utils/zz-lint-page.ts',
    "import type { HomePage } from '../pages/home/home.page';\nexport type A = HomePage;\n",
    ['house/layers'],
  ],
  [
    'src/app/platform/zz-lint-up.ts',
    "import type { HeaderModule } from '../components/header/header.module';\nexport type A = HeaderModule;\n",
    ['house/layers'],
  ],
  [
    'src/app/services/zz-lint-up.ts',
    "export const load = () => import('../components/header/header.module');\n",
    ['house/layers'],
  ],
  ['src/app/services/zz-lint-page.ts', "export type A = typeof import('../pages/home/home.page');\n", ['house/layers']],
  ['src/app/components/zz-lint-up.ts', "export { HomePage } from '../pages/home/home.page';\n", ['house/layers']],
  [
    'src/app/models/zz-lint-up.ts',
    "import { PAGE_LIMIT } from '../utils/enums';\nexport const A = PAGE_LIMIT;\n",
    ['house/layers'],
  ],
  [
    'src/app/pages/home/zz-lint-page.ts',
    "import { SettingsPage } from '../settings/settings.page';\nexport const A = SettingsPage;\n",
    ['house/layers'],
  ],
  [
    'src/app/pages/event/event-top/zz-lint-page.ts',
    "export * from '../../consultation/top/consultation-top.page';\n",
    ['house/layers'],
  ],
  // Root-anchored specifiers (through `baseUrl`) are held to the same floors.
  [
    'src/app/utils/zz-lint-anchored.ts',
    "import type { HomePage } from 'src/app/pages/home/home.page';\nexport type A = HomePage;\n",
    ['house/layers'],
  ],
  [
    'src/app/services/zz-lint-anchored.ts',
    "export const load = () => import('src/app/components/header/header.module');\n",
    ['house/layers'],
  ],
  // platform/ stands below utils/: nothing may make the two a circle.
  [
    'src/app/platform/zz-lint-utils.ts',
    "import type { Logger } from '../utils/logger';\nexport type A = Logger;\n",
    ['house/layers'],
  ],
  [
    'src/app/platform/photo-library/zz-lint-utils.ts',
    "export { ServiceType } from '../../utils/enums';\n",
    ['house/layers'],
  ],
  // The root files (module, route table, component, start-up) stand above every floor.
  ['src/app/services/zz-lint-root.ts', "export type A = typeof import('../app-routing.module');\n", ['house/layers']],
  [
    'src/app/models/zz-lint-root.ts',
    "import type { AppComponent } from '../app.component';\nexport type A = AppComponent;\n",
    ['house/layers'],
  ],
  [
    'src/app/pages/home/zz-lint-root.ts',
    "import { APP_LINK_PATHS } from '../../app-link-paths';\nexport const A = APP_LINK_PATHS;\n",
    ['house/layers'],
  ],
  [
    'src/app/utils/zz-lint-root.ts',
    "import type { AppModule } from 'src/app/app.module';\nexport type A = AppModule;\n",
    ['house/layers'],
  ],
  // The build settings take only the shared types of models/.
  [
    'src/environments/zz-lint-up.ts',
    "import type { AuthService } from '../app/services/auth.service';\nexport type A = AuthService;\n",
    ['house/layers'],
  ],
  [
    'src/environments/zz-lint-utils.ts',
    "import { ServiceType } from '../app/utils/enums';\nexport const A = ServiceType;\n",
    ['house/layers'],
  ],
  [
    'src/environments/zz-lint-platform.ts',
    "import type { NativeHttp } from '../app/platform/native-http/native-http';\nexport type A = NativeHttp;\n",
    ['house/layers'],
  ],
  [
    'src/app/services/zz-lint-native.ts',
    "import { App } from '@capacitor/app';\nexport const A = App;\n",
    ['house/layers'],
  ],
  [
    'src/app/utils/zz-lint-native.ts',
    "import initSqlJs from 'sql.js';\nexport const A = initSqlJs;\n",
    ['house/layers'],
  ],
  [
    'src/app/pages/home/zz-lint-native.ts',
    "import { Badge } from '@capawesome/capacitor-badge';\nexport const A = Badge;\n",
    ['house/layers'],
  ],
  [
    'src/zz-lint-native.ts',
    "import { CapacitorSQLite } from '@capacitor-community/sqlite';\nexport const A = CapacitorSQLite;\n",
    ['house/layers'],
  ],
  [
    'src/app/utils/zz-lint-float.ts',
    `${ASYNC}export function f(): void {\n  later();\n}\n`,
    ['@typescript-eslint/no-floating-promises'],
  ],
  [
    'e2e/zz-lint-float.ts',
    `${ASYNC}export function f(): void {\n  later().then(() => 2);\n}\n`,
    ['@typescript-eslint/no-floating-promises'],
  ],
  [
    'demo-service/src/zz-lint-float.ts',
    `${ASYNC}export function f(): void {\n  later();\n}\n`,
    ['@typescript-eslint/no-floating-promises'],
  ],
  [
    'src/app/services/zz-lint-deprecated.ts',
    "import { inject } from '@angular/core';\nimport { Router } from '@angular/router';\nexport const at = () => inject(Router).getCurrentNavigation();\n",
    ['@typescript-eslint/no-deprecated'],
  ],
  // What the floors allow.
  [
    'src/app/pages/home/zz-lint-ok.ts',
    "import { HeaderModule } from '../../components/header/header.module';\nimport type { HomeInfo } from '../../models/records.model';\nimport { AuthService } from '../../services/auth.service';\nimport { PAGE_LIMIT } from '../../utils/enums';\nimport { HomePage } from './home.page';\nexport type A = [HeaderModule, HomeInfo, AuthService, HomePage, typeof PAGE_LIMIT];\n",
    [],
  ],
  [
    'src/app/platform/zz-lint-ok.ts',
    "import { App } from '@capacitor/app';\nimport type { LogWriter } from '../models/log-writer.model';\nimport { environment } from '../../environments/environment';\nexport const A = [App, environment];\nexport type B = LogWriter;\n",
    [],
  ],
  [
    'src/app/utils/zz-lint-ok.ts',
    "import type { Dialogs } from '../platform/dialogs/dialogs';\nimport { HttpMethod } from '../models/api.model';\nexport type A = [Dialogs, HttpMethod];\n",
    [],
  ],
  [
    'src/environments/zz-lint-ok.ts',
    "import { HttpMethod } from '../app/models/api.model';\nimport type { Environment } from './environment.model';\nexport type A = [HttpMethod, Environment];\n",
    [],
  ],
  [
    'src/app/zz-lint-ok.ts',
    "import { AppComponent } from './app.component';\nimport { HomePage } from './pages/home/home.page';\nexport const A = [AppComponent, HomePage];\n",
    [],
  ],
  [
    'src/app/services/zz-lint-ok.ts',
    "import type { MemberProfile } from '../models/member.model';\nimport { NativeHttp } from '../platform/native-http/native-http';\nexport type A = [MemberProfile, NativeHttp];\n",
    [],
  ],
  [
    'src/app/pages/event/event-top/zz-lint-ok.ts',
    "import { EventTopPage } from './event-top.page';\nimport type { A as B } from '../event-select/zz-lint-ok';\nexport const A = EventTopPage;\nexport type C = B;\n",
    [],
  ],
  [
    'src/app/pages/event/event-select/zz-lint-ok.ts',
    `${ASYNC}export type A = number;\nexport function f(): void {\n  void later();\n}\n`,
    [],
  ],
];

test('lint refuses upward, root-anchored-upward, root-file and page-to-page imports, native packages outside platform/, floating promises and deprecated calls', async () => {
  // Every file is written before any is linted, because fixtures can import each other: the
  // passing one in event-top takes a type from event-select, which comes later in the table.
  const files = CASES.map(([path, text]) => fixture(path, text));
  const results = await new ESLint({ cwd: ROOT }).lintFiles(files);
  // ESLint returns absolute paths, so they are turned back into the table's relative form to serve
  // as keys. A parse error has no ruleId; its message takes the place, so a fixture that does not
  // parse shows its reason in the failed comparison.
  const found = new Map(results.map((r) => [relative(ROOT, r.filePath), r.messages.map((m) => m.ruleId ?? m.message)]));
  for (const [path, , rules] of CASES) {
    // The comparison is exact in number and order. The utils file importing auth.service must give
    // one 'house/layers' and nothing else; a second report or another rule fails, and an empty
    // list means no messages at all, warnings included. A file without a result yields undefined
    // and fails too.
    assert.deepEqual(found.get(path), rules, path);
  }
});

/**
 * Resolves to an empty string when the script exits with 0. A non-zero exit rejects the
 * promisified execFile with an error that carries the output, and its stdout becomes the result,
 * so callers get text to search and never a rejection. Errors printed only to stderr would not be
 * seen.
 */
const typecheck = () =>
  promisify(execFile)('node', ['scripts/typecheck.mjs'], { cwd: ROOT }).then(
    () => '',
    (error) => String(error.stdout),
  );

test('the type check of lint fails on a type error in the app, the demo service, the browser tests or the scripts', async () => {
  const broken = [
    'src/app/utils/zz-lint-type.ts',
    'demo-service/test/zz-lint-type.ts',
    'e2e/zz-lint-type.ts',
    'scripts/zz-lint-type.mjs',
  ];
  for (const path of broken) {
    // A .mjs file cannot hold a type annotation, so its error is a string method called on a
    // number; the .ts files assign a string to a number instead.
    fixture(
      path,
      path.endsWith('.mjs') ? 'export const n = 1;\nn.toUpperCase();\n' : "export const n: number = 'one';\n",
    );
  }
  // One run for all four files, so the script has to report every area in the same output;
  // stopping after the first failing one would leave the other paths out.
  const out = await typecheck();
  // A non-empty output is not enough: each path must appear in it, written with forward slashes as
  // in the list.
  for (const path of broken) assert.ok(out.includes(path), `${path} passed the type check`);
  // Removed now so that these errors do not turn up in the type check of the next test.
  for (const path of broken) rmSync(join(ROOT, path));
});

test('the type check of lint fails on a template that reads what its component lacks', async () => {
  const path = 'src/app/components/zz-lint-template.component.ts';
  // The class itself is valid TypeScript; the mistake sits in the template string, which only a
  // check that understands Angular templates can find.
  fixture(
    path,
    "import { Component } from '@angular/core';\n@Component({ selector: 'app-zz-lint', template: '{{ missing }}', standalone: true })\nexport class ZzLintComponent {}\n",
  );
  const out = await typecheck();
  // Matches the specific message, so a run that fails for some other reason does not count as a
  // pass.
  assert.match(out, /Property 'missing' does not exist on type 'ZzLintComponent'/);
  rmSync(join(ROOT, path));
});
