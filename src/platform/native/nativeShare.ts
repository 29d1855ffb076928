import { Share } from '@capacitor/share';
import type { ShareOptions, SharePort } from '../ports';

/** The plugin's rejection text when the user closes the share sheet without choosing a target. */
const canceled = 'Share canceled';

/** The system share sheet (ACTION_SEND chooser). The origin only matters to tablet popovers elsewhere. */
export class NativeShare implements SharePort {
  async share({ text, subject, sheetTitle }: ShareOptions): Promise<{ completed: boolean }> {
    try {
      await Share.share({ title: subject, text, dialogTitle: sheetTitle });
      return { completed: true };
    } catch (error) {
      if (error instanceof Error && error.message === canceled) return { completed: false };
      throw error;
    }
  }
}
