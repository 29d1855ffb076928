import type { Method, Native, PluginCall, PluginFake } from './native';

// Share: node_modules/@capacitor/share/android/src/main/java/com/capacitorjs/plugins/share/SharePlugin.java
//   share {title, text, url,      a chooser already open: reject("Can't share while sharing is in progress");
//     files, dialogTitle}         no text, url or files: reject("Must provide a URL or Message or files");
//                                 the chooser opens (title = EXTRA_SUBJECT, dialogTitle = its heading,
//                                 "Share" when not given); on its result, on the UI thread:
//                                 a target chosen: resolve {activityType: its package} |
//                                 closed without a choice: reject("Share canceled")
//   canShare                      resolve {value: true}

export interface ShareSheet {
  /** EXTRA_SUBJECT. */
  title: string;
  text: string | null;
  /** The chooser's heading. */
  dialogTitle: string;
}

/** What the user does with the chooser: pick a target, close it, or leave it open for the test to answer. */
export type ShareAnswer = 'choose' | 'cancel' | 'wait';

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

  /** The user picks a target ('choose') or closes the chooser ('cancel'). */
  close(answer: 'choose' | 'cancel'): void {
    const open = this.open;
    if (!open) throw new Error('No share sheet is open');
    const { call, native } = open;
    native.onUiThread(() => {
      this.open = null;
      if (answer === 'choose') native.resolve(call, { activityType: this.target });
      else native.reject(call, 'Share canceled');
    });
  }
}
