// This build's configuration: the chosen app's folder, checked and compiled in by the build.
import data from 'virtual:app-config';
import { appConfigOf } from './appRecords';
import type { AppConfig } from './records';

export function buildAppConfig(): AppConfig {
  return appConfigOf(data);
}
