export { AdbCommandRunner } from './adb-command-runner';
export { AdbCommandRunnerPackageModule } from './adb-command-runner-package-module';
