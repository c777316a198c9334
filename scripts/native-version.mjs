// Writes package.json's version into the Xcode project (npm runs it from `npm version`); the Android build
// reads package.json itself. The build number grows with the version: 1.2.3 → 10203, as on Android.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '../..');
export const XCODE_PROJECT = join(root, 'ios/App/App.xcodeproj/project.pbxproj');

export function buildNumber(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!m) throw new Error(`package.json version ${version} is not major.minor.patch`);
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

export function withVersion(project, version) {
  return project
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version.match(/^\d+\.\d+\.\d+/)[0]};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${buildNumber(version)};`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  writeFileSync(XCODE_PROJECT, withVersion(readFileSync(XCODE_PROJECT, 'utf8'), version));
  process.stdout.write(`Xcode project: version ${version}, build ${buildNumber(version)}\n`);
}
