// The views each feature registers with the shell's page frames.
import { emptySlots, type ShellSlots } from '../shell/services';

export const slots: ShellSlots = {
  ...emptySlots,
};
