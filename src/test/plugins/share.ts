import type { Method, Native, PluginCall, PluginFake } from './native';

// Share: node_modules/@capacitor/share/android/src/main/java/com/capacitorjs/plugins/share/SharePlugin.java
//   share {title, text, url,      a chooser already open: reject("Can't share while sharing is in progress");
//     files, dialogTitle}         no text, url or files: reject("Must provide a URL or Message or files");
//                                 the chooser opens (title = EXTRA_SUBJECT, dialogTitle = its heading,
//                                 "Share" when not given); its result comes on the UI thread, and what
//                                 it answers depends on whether the activity was stopped meanwhile
//                                 (handleOnStop), not on what the user did:
//                                 RESULT_CANCELED and not stopped: reject("Share canceled"), which is
//                                 also what a target that shares in place answers (the chooser's Copy,
//                                 Quick Share's sheet) | otherwise resolve {activityType: the package
//                                 the chooser's broadcast named, or "" when none came}
//   canShare                      resolve {value: true}

export interface ShareSheet {
  /** EXTRA_SUBJECT. */
  title: string;
  text: string | null;
  /** The chooser's heading. */
  dialogTitle: string;
}

/**
 * What the user does with the chooser: `choose` a target in another app (Lumello is stopped, the
 * chooser names the package); `unnamed`, a target the chooser's broadcast does not name (stopped, no
 * package); `copy`, a target that shares in place without stopping Lumello (Copy, Quick Share);
 * `cancel`, closing it; or `wait`, leaving it open for the test to answer.
 */
export type ShareAnswer = 'choose' | 'unnamed' | 'copy' | 'cancel' | 'wait';

export class ShareFake implements PluginFake {
  readonly name = 'Share';
  /** Every chooser opened. */
  readonly sheets: ShareSheet[] = [];
  /** The package a chosen target belongs to. */
  target = 'com.example.chat';
  private open: { call: PluginCall; native: Native } | null = null;

  constructor(public answer: ShareAnswer = 'choose') {}

  readonly methods: Record<string, Method> = {
    share: (call, native) => {
      if (this.open) {
        native.reject(call, "Can't share while sharing is in progress");
        return;
      }
      const { title, text, url, files, dialogTitle } = call.options;
      const hasFiles = Array.isArray(files) && files.length > 0;
      if (typeof text !== 'string' && typeof url !== 'string' && !hasFiles) {
        native.reject(call, 'Must provide a URL or Message or files');
        return;
      }
      this.sheets.push({
        title: typeof title === 'string' ? title : '',
        text: typeof text === 'string' ? text : null,
        dialogTitle: typeof dialogTitle === 'string' ? dialogTitle : 'Share',
      });
      this.open = { call, native };
      if (this.answer !== 'wait') this.close(this.answer);
    },
    canShare: (call, native) => native.resolve(call, { value: true }),
  };

  /** The user answers the chooser (see ShareAnswer). */
  close(answer: Exclude<ShareAnswer, 'wait'>): void {
    const open = this.open;
    if (!open) throw new Error('No share sheet is open');
    const { call, native } = open;
    // Another app in front stops the activity; a target inside the chooser does not.
    const stopped = answer === 'choose' || answer === 'unnamed';
    native.onUiThread(() => {
      this.open = null;
      if (!stopped) native.reject(call, 'Share canceled');
      else native.resolve(call, { activityType: answer === 'choose' ? this.target : '' });
    });
  }
}
