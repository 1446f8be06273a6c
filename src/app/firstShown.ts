// What the root does once, when it is first shown: the rate prompt, then push set-up.
import type { ShellServices } from '../shell/services';

export function onRootFirstShown(_services: ShellServices): void {}
